/**
 * Gives API failures one shape: a code, a message for the user, an HTTP status and optional
 * messages per field. The two factories cover failures without a usable error envelope, with
 * status 0 for a request that got no reply. The getters let callers branch on code or status
 * instead of on message text.
 */
export type FieldErrors = Readonly<Record<string, readonly string[]>>;

/** The one error of the API layer; screens show its `message`. */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    readonly code: string,
    override readonly message: string,
    readonly statusCode: number,
    readonly fieldErrors?: FieldErrors,
  ) {
    super(message);
    // Keeps `instanceof` working where classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  static network(): ApiError {
    return new ApiError('NETWORK_ERROR', 'Tidak ada koneksi. Periksa internet Anda.', 0);
  }

  static server(statusCode: number): ApiError {
    return new ApiError('INTERNAL_ERROR', 'Terjadi kesalahan internal. Coba lagi.', statusCode);
  }

  get isInvalidToken(): boolean {
    return this.code === 'INVALID_TOKEN';
  }

  get isSuspended(): boolean {
    return this.code === 'SUSPENDED';
  }

  /**
   * Either sign is enough: a 429 whose envelope lacks a code, and so became UNKNOWN_ERROR, still
   * counts.
   */
  get isRateLimited(): boolean {
    return this.statusCode === 429 || this.code === 'RATE_LIMITED';
  }

  get isTurnstileRequired(): boolean {
    return this.code === 'TURNSTILE_REQUIRED';
  }

  get isLocked(): boolean {
    return this.statusCode === 423 || this.code === 'ACCOUNT_LOCKED';
  }

  override toString(): string {
    return `ApiError(${this.statusCode} ${this.code}: ${this.message})`;
  }
}
