import type { ThreadGate } from './threadGate';

/**
 * How a thread keeps up with the service: a tick every `ms` that is skipped while the gate is
 * taken (the chat), or one load `ms` after the previous one ended, put off by another `ms` while
 * the gate is taken (the dispute thread).
 */
export type PollRhythm = { kind: 'every'; ms: number } | { kind: 'after'; ms: number };

export const CHAT_RHYTHM: PollRhythm = { kind: 'every', ms: 3000 };
export const DISPUTE_RHYTHM: PollRhythm = { kind: 'after', ms: 5000 };

/**
 * The polling of one shown thread: the first load when it starts, then loads in its rhythm until
 * it is paused (the app went to the background) or stopped (the screen was left). Every load goes
 * through the gate, so loads never overlap each other or a send.
 */
export class ThreadPoller {
  private timer: ReturnType<typeof setTimeout> | ReturnType<typeof setInterval> | null = null;
  private running = false;
  private stopped = false;

  constructor(
    private readonly rhythm: PollRhythm,
    private readonly gate: ThreadGate,
    private readonly load: () => Promise<void>,
  ) {}

  /** The screen is shown: the first load now, the first poll one period later. */
  start(): void {
    if (this.stopped || this.running) return;
    this.running = true;
    void this.loadOnce();
    this.arm();
  }

  /** The app went to the background: no more loads until it comes back. */
  pause(): void {
    this.running = false;
    this.disarm();
  }

  /** Back in the foreground: a load at once (unless one still runs), then the rhythm again. */
  resume(): void {
    if (this.stopped || this.running) return;
    this.running = true;
    if (this.rhythm.kind === 'every') {
      void this.loadOnce();
      this.arm();
    } else if (this.gate.busy) {
      this.arm();
    } else {
      void this.loadOnce().then(() => this.arm());
    }
  }

  /** The screen was left: nothing is scheduled any more. */
  stop(): void {
    this.stopped = true;
    this.pause();
  }

  private loadOnce(): Promise<void> {
    return this.gate.run(() => this.load().catch(() => undefined));
  }

  private arm(): void {
    this.disarm();
    if (!this.running) return;
    const { ms } = this.rhythm;
    if (this.rhythm.kind === 'every') {
      this.timer = setInterval(() => {
        if (this.running && !this.gate.busy) void this.loadOnce();
      }, ms);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.running) return;
      if (this.gate.busy) this.arm();
      else void this.loadOnce().then(() => this.arm());
    }, ms);
  }

  private disarm(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer as ReturnType<typeof setTimeout>);
    clearInterval(this.timer as ReturnType<typeof setInterval>);
    this.timer = null;
  }
}
