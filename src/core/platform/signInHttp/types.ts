/** A reply of the sign-in transport: every HTTP status arrives here, none is an error. */
export interface SignInReply {
  status: number;
  /** The parsed JSON body, the text when it is not JSON, or '' for an empty body. */
  data: unknown;
}

/**
 * The short-lived HTTP transport of one password or two-factor sign-in attempt. Its cookies live
 * only as long as the attempt: a new attempt never sees the cookies of an earlier one.
 */
export interface SignInTransport {
  /**
   * POSTs `body` as JSON to `path` below the API origin. A failure without a reply (no
   * connection, time-out, cancellation) rejects with the HTTP client's own error, unconverted.
   */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<SignInReply>;
  /** Cancels every open request and forgets the attempt's cookies; later posts are cancelled too. */
  close(): void;
}

/** Makes a new transport, with an empty cookie jar, for one sign-in attempt. */
export type CreateSignInTransport = () => SignInTransport;
