import { Animated } from 'react-native';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';

import { clampOffset, clampZoom, MIN_ZOOM, pinchZoom, touchDistance } from './zoomMath';

interface Start {
  scale: number;
  distance: number;
  x: number;
  y: number;
  /** Whether a second finger took part, so lifting one does not turn the pinch into a drag. */
  pinched: boolean;
}

/**
 * The zoom of one viewer image: scale and offset kept inside their limits, driven by pinches and
 * drags (the pan responder's events) or by whole steps; `onScale` hears each new scale.
 */
export class ZoomGesture {
  readonly scale = new Animated.Value(MIN_ZOOM);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private now = { scale: MIN_ZOOM, x: 0, y: 0 };
  private frame = { width: 0, height: 0 };
  private start: Start | null = null;

  constructor(private readonly onScale: (scale: number) => void) {}

  setFrame(width: number, height: number): void {
    this.frame = { width, height };
  }

  /** Pinches always; a drag only of a zoomed image, so a tap or a swipe at 1× goes to the viewer. */
  wantsMove(event: GestureResponderEvent, move: PanResponderGestureState): boolean {
    return event.nativeEvent.touches.length >= 2 || (this.now.scale > MIN_ZOOM && Math.hypot(move.dx, move.dy) > 4);
  }

  begin(event: GestureResponderEvent): void {
    const touches = event.nativeEvent.touches;
    this.start = { ...this.now, distance: touchDistance(touches), pinched: touches.length >= 2 };
  }

  move(event: GestureResponderEvent, move: PanResponderGestureState): void {
    const touches = event.nativeEvent.touches;
    if (!this.start || (touches.length >= 2 && !this.start.pinched)) this.begin(event);
    const start = this.start as Start;
    if (touches.length >= 2) this.apply(pinchZoom(start.scale, start.distance, touchDistance(touches)), start.x, start.y);
    else if (!start.pinched) this.apply(this.now.scale, start.x + move.dx, start.y + move.dy);
  }

  end(): void {
    this.start = null;
  }

  zoomBy(step: number): void {
    this.apply(this.now.scale + step, this.now.x, this.now.y);
  }

  private apply(scale: number, x: number, y: number): void {
    const s = clampZoom(scale);
    this.now = { scale: s, x: clampOffset(x, s, this.frame.width), y: clampOffset(y, s, this.frame.height) };
    this.scale.setValue(this.now.scale);
    this.x.setValue(this.now.x);
    this.y.setValue(this.now.y);
    this.onScale(s);
  }
}
