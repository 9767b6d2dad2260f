/**
 * A parsed reply: the service's code (0 success) and message, and the data read
 * as T, absent when the reply carried none. A call that failed in transport or
 * whose reply could not be read gives no CommonResult at all.
 */
export class CommonResult<T> {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data?: T,
  ) {}

  get isSuccess(): boolean {
    return this.code === 0;
  }
}
