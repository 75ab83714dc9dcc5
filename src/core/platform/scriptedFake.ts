/** The shared controls of a platform fake: every call can be made slow, or made to fail once. */
export class ScriptedFake {
  delayMs = 0;
  private pendingError: unknown = null;

  constructor(private readonly defaultError: () => Error) {}

  failNext(error: unknown = this.defaultError()): void {
    this.pendingError = error;
  }

  /** Waits `delayMs`, then throws the error set by `failNext`, once. */
  protected async step(): Promise<void> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.pendingError !== null) {
      const error = this.pendingError;
      this.pendingError = null;
      throw error;
    }
  }
}
