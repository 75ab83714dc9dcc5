/** The host has no native module of that name, or the module lacks the method. */
export class ChannelUnavailableError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No native handler for "${method}" on "${channel}".`);
    this.name = 'ChannelUnavailableError';
  }
}

/** The native side was reached but the call failed there; `code` is the native error code if any. */
export class PlatformChannelError extends Error {
  readonly code: string | null;

  constructor(
    readonly channel: string,
    readonly method: string,
    override readonly cause: unknown,
  ) {
    super(`"${method}" on "${channel}" failed: ${describeCause(cause)}`);
    this.name = 'PlatformChannelError';
    this.code = codeOf(cause);
  }
}

function describeCause(cause: unknown): string {
  if (cause instanceof Error) return cause.message;
  return String(cause);
}

function codeOf(cause: unknown): string | null {
  if (typeof cause !== 'object' || cause === null || !('code' in cause)) return null;
  const { code } = cause;
  return typeof code === 'string' ? code : null;
}
