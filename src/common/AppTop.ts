/** The server environment in use, and the storage key rule bound to it. */
export class AppTop {
  /** Name of the active server environment; "prod" until the environment start-up applies a stored choice. */
  static serverEnv = 'prod';

  /** The storage key of an environment-bound item: the environment's name, ":" and the item name. */
  static getEnvCacheKey(name: string): string {
    return `${AppTop.serverEnv}:${name}`;
  }
}
