/**
 * What a server call hands to its parser: whether the transport succeeded and
 * the raw reply body (a decoded JSON value, or a text when the reply did not
 * declare JSON). A failed call may carry the body of the service's error reply.
 */
export class ResponseWrapper {
  constructor(
    readonly success: boolean,
    readonly body?: unknown,
  ) {}
}
