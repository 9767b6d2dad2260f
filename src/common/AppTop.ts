/** The server environment in use, and the storage key rule bound to it. */
export class AppTop {
  /**
   * Name of the active server environment. It starts as "prod" and is changed
   * once, by the environment start-up, when the debug switch lets a stored
   * choice apply; it may then hold a name that is not in the table.
   */
  static serverEnv = 'prod';

  /** The storage key of an environment-bound item: the environment's name, ":" and the item name. */
  static getEnvCacheKey(name: string): string {
    return `${AppTop.serverEnv}:${name}`;
  }
}
