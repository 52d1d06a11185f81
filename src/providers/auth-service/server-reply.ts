/** The parsed reply of every server operation. */
export interface ServerReply<F = any, U = any> {
  feedData?: F;
  userData?: U;
  error?: { text?: string };
}

/** A request the server client could not complete: transport failure, HTTP error or a reply that is not JSON. */
export class ServerFailure extends Error {
  constructor(
    message: string,
    readonly status: number,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'ServerFailure';
  }
}
