/** How far a finger may move before a pull counts, so a tap or a sideways swipe never refreshes. */
export const PULL_SLOP = 6;
/** The indicator's travel at which letting go refreshes. */
export const PULL_TRIGGER = 64;
/** The indicator follows the finger at half its speed, up to this far. */
export const PULL_MAX = 120;

/** How far the indicator has come for a finger `dy` below where it touched down. */
export function pullDistance(dy: number): number {
  return dy <= 0 ? 0 : Math.min(PULL_MAX, dy / 2);
}

/** What a move means for the page: nothing yet, the page's own scrolling, or the pull at `distance`. */
export type PullMove = { kind: 'idle' } | { kind: 'scroll' } | { kind: 'pull'; distance: number };

/**
 * Follows one touch over a scroll view: a finger that starts at the top of the content and moves
 * down pulls; one that moves up first, or starts below the top, scrolls the page as usual.
 */
export class PullTracker {
  private startY: number | null = null;
  private pulling = false;
  private distance = 0;

  /** A finger touched down; `atTop` is whether the content is scrolled to its top. */
  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.pulling = false;
    this.distance = 0;
  }

  move(y: number, atTop: boolean): PullMove {
    if (this.startY === null) return { kind: 'scroll' };
    const dy = y - this.startY;
    if (!this.pulling) {
      if (dy < 0 || !atTop) {
        this.startY = null;
        return { kind: 'scroll' };
      }
      if (dy < PULL_SLOP) return { kind: 'idle' };
      this.pulling = true;
    }
    this.distance = pullDistance(dy);
    return { kind: 'pull', distance: this.distance };
  }

  /** The finger lifted: whether that refreshes. */
  end(): boolean {
    const refreshes = this.pulling && this.distance >= PULL_TRIGGER;
    this.cancel();
    return refreshes;
  }

  /** A second finger, or the browser took the touch: nothing happens. */
  cancel(): void {
    this.startY = null;
    this.pulling = false;
    this.distance = 0;
  }
}

/** How near the pull is to refreshing, from 0 to 1. */
export function pullProgress(distance: number): number {
  return Math.max(0, Math.min(1, distance / PULL_TRIGGER));
}
