/**
 * One thing at a time in a thread: a load or a send. A poll that finds it taken is skipped (or
 * put off), a send is ignored, so no two loads ever race and no poll lands in the middle of a send.
 */
export class ThreadGate {
  private taken = false;

  get busy(): boolean {
    return this.taken;
  }

  /** Takes the gate when it is free; false when something else holds it. */
  tryEnter(): boolean {
    if (this.taken) return false;
    this.taken = true;
    return true;
  }

  leave(): void {
    this.taken = false;
  }

  /** Runs `task` holding the gate, or nothing at all when the gate is taken. */
  async run(task: () => Promise<void>): Promise<void> {
    if (!this.tryEnter()) return;
    try {
      await task();
    } finally {
      this.leave();
    }
  }
}
