import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { JsonObject } from '@/core/utils/lenient';

/** A reader this close to the end (in logical pixels) is reading the newest messages. */
export const NEAR_END_PX = 120;
// When a load changes nothing in the list's height, no size event comes to carry out the move.
const FALLBACK_MS = 150;

/**
 * Whether the reader is at the end, given how far the thread is scrolled from it (the list is
 * drawn from its newest message, so the end is offset 0): true until it has been scrolled.
 */
export function isNearEnd(offsetFromEnd: number | null): boolean {
  return offsetFromEnd === null || offsetFromEnd < NEAR_END_PX;
}

/**
 * The thread's scroll position, for a list drawn from its newest message upwards: whether the
 * reader is near the end, and a move to the end once the next content has been laid out (a jump,
 * or an animation).
 */
export class ThreadScroll {
  private list: FlatList<JsonObject> | null = null;
  private offset: number | null = null;
  private pending: { animated: boolean; timer: ReturnType<typeof setTimeout> } | null = null;

  readonly attach = (list: FlatList<JsonObject> | null) => {
    this.list = list;
    // A list that went away takes its pending move with it.
    if (list === null) this.cancel();
  };

  nearEnd(): boolean {
    return isNearEnd(this.offset);
  }

  /** Moves to the end after the next layout of the content (or shortly, if its height stays the same). */
  toEndAfterUpdate(animated: boolean): void {
    this.cancel();
    this.pending = { animated, timer: setTimeout(this.run, FALLBACK_MS) };
  }

  cancel(): void {
    if (this.pending) clearTimeout(this.pending.timer);
    this.pending = null;
  }

  readonly onContentSizeChange = () => {
    this.run();
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  private readonly run = () => {
    const move = this.pending;
    if (!move || this.list === null) return;
    this.cancel();
    this.list.scrollToOffset({ offset: 0, animated: move.animated });
  };
}
