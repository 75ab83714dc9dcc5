import type { FlatList, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { JsonObject } from '@/core/utils/lenient';

/** A reader this close to the end (in logical pixels) is reading the newest messages. */
export const NEAR_END_PX = 120;
// When a load changes nothing in the list's height, no size event comes to carry out the move.
const FALLBACK_MS = 150;

export interface ScrollMetrics {
  content: number;
  frame: number;
  offset: number;
}

/** Whether the reader is at the end: true until the list has been laid out. */
export function isNearEnd(metrics: ScrollMetrics | null): boolean {
  if (metrics === null) return true;
  return Math.max(0, metrics.content - metrics.frame) - metrics.offset < NEAR_END_PX;
}

/**
 * The thread's scroll position: whether the reader is near the end, and a move to the end once
 * the next content has been laid out (a jump, or an animation).
 */
export class ThreadScroll {
  private list: FlatList<JsonObject> | null = null;
  private metrics: ScrollMetrics | null = null;
  private pending: { animated: boolean; timer: ReturnType<typeof setTimeout> } | null = null;

  readonly attach = (list: FlatList<JsonObject> | null) => {
    this.list = list;
  };

  nearEnd(): boolean {
    return isNearEnd(this.metrics);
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

  readonly onLayout = (event: LayoutChangeEvent) => {
    const frame = event.nativeEvent.layout.height;
    this.metrics = { content: this.metrics?.content ?? 0, offset: this.metrics?.offset ?? 0, frame };
  };

  readonly onContentSizeChange = (_width: number, height: number) => {
    if (this.metrics) this.metrics = { ...this.metrics, content: height };
    this.run();
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.metrics = { content: contentSize.height, frame: layoutMeasurement.height, offset: contentOffset.y };
  };

  private readonly run = () => {
    const move = this.pending;
    if (!move) return;
    this.cancel();
    if (this.metrics) this.list?.scrollToEnd({ animated: move.animated });
  };
}
