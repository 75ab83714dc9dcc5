/**
 * Defines the error that carries an HTTP status, a code and optional messages per field, and a
 * helper that builds its 400 form for callers to throw.
 */
export type FieldErrors = Record<string, string[]>;

/** Thrown by handlers to answer with the failure envelope. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly fieldErrors?: FieldErrors,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export function validationFailure(fieldErrors: FieldErrors): HttpFailure {
  return new HttpFailure(400, 'VALIDATION_ERROR', 'Data yang dikirim tidak valid.', fieldErrors);
}
