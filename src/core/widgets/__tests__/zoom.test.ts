/*
 * Tests image zooming at two levels: the pure limits on scale and offset, and the gesture object
 * that applies them to touches and button steps. The gesture reports each scale through a
 * callback, while its offset is read from an animated value.
 */
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';

import { ZoomGesture } from '../zoomGesture';
import { clampOffset, clampZoom, pinchZoom } from '../zoomMath';

/**
 * Carries only the page coordinates of each finger; the cast hides that all other event fields are
 * absent.
 */
const touches = (...points: [number, number][]) =>
  ({ nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) } }) as unknown as GestureResponderEvent;
const moved = (dx: number, dy: number) => ({ dx, dy }) as PanResponderGestureState;

describe('zoom limits', () => {
  // NaN needs its own row because Math.min and Math.max would pass it through.
  it.each([
    [0.5, 1],
    [1, 1],
    [3.3, 3.3],
    [6, 6],
    [9, 6],
    [Number.NaN, 1],
  ])('keeps %d at %d', (scale, expected) => {
    expect(clampZoom(scale)).toBe(expected);
  });

  // Start scale times the ratio of distances: 1 × 250 / 100 = 2.5, and 4 × 400 / 100 = 16 is cut
  // to 6. A start distance of 0 keeps the scale, avoiding a division by zero.
  it('scales a pinch by how far the fingers moved apart, within 1× to 6×', () => {
    expect(pinchZoom(1, 100, 250)).toBe(2.5);
    expect(pinchZoom(2, 100, 50)).toBe(1);
    expect(pinchZoom(4, 100, 400)).toBe(6);
    expect(pinchZoom(2, 0, 100)).toBe(2);
  });

  // The limit is half of what overflows the frame: (2 - 1) × 400 / 2 = 200 to either side, 400 at
  // 3×, and 0 at 1×.
  it('lets a zoomed image move only as far as its edges allow', () => {
    expect(clampOffset(50, 1, 400)).toBe(0);
    expect(clampOffset(150, 2, 400)).toBe(150);
    expect(clampOffset(250, 2, 400)).toBe(200);
    expect(clampOffset(-900, 3, 400)).toBe(-400);
  });
});

describe('ZoomGesture', () => {
  function gesture() {
    const scales: number[] = [];
    const zoom = new ZoomGesture((s) => scales.push(s));
    zoom.setFrame(400, 800);
    return { zoom, scales };
  }

  it('pinches from two fingers and keeps the scale after they lift', () => {
    const { zoom, scales } = gesture();
    zoom.begin(touches([100, 100], [200, 100]));
    zoom.move(touches([50, 100], [250, 100]), moved(0, 0));
    zoom.end();
    expect(scales.at(-1)).toBe(2);
    zoom.begin(touches([100, 100], [200, 100]));
    zoom.move(touches([100, 100], [400, 100]), moved(0, 0));
    // The second pinch triples the distance starting from the kept 2, giving 6; from a reset scale
    // it would give 3.
    expect(scales.at(-1)).toBe(6);
  });

  it('drags only a zoomed image, and not past its edges; a lifted finger of a pinch does not drag', () => {
    const { zoom } = gesture();
    expect(zoom.wantsMove(touches([0, 0]), moved(30, 0))).toBe(false);
    expect(zoom.wantsMove(touches([0, 0], [10, 10]), moved(0, 0))).toBe(true);
    zoom.zoomBy(1);
    expect(zoom.wantsMove(touches([0, 0]), moved(3, 0))).toBe(false);
    expect(zoom.wantsMove(touches([0, 0]), moved(30, 0))).toBe(true);

    zoom.begin(touches([0, 0]));
    zoom.move(touches([500, 0]), moved(500, 0));
    // The 500 drag stops at 200, the limit for 2× in a 400 wide frame. The cast reaches the
    // synchronous getter that the Animated.Value type does not expose.
    expect((zoom.x as unknown as { __getValue(): number }).__getValue()).toBe(200);
    zoom.end();

    // This touch began as a pinch, so the finger left over must not move the image by its -300.
    zoom.begin(touches([0, 0], [100, 0]));
    zoom.move(touches([0, 0]), moved(-300, 0));
    expect((zoom.x as unknown as { __getValue(): number }).__getValue()).toBe(200);
  });

  it('steps in whole zooms from 1× up to 6× and back, recentring at 1×', () => {
    const { zoom, scales } = gesture();
    for (let i = 0; i < 7; i++) zoom.zoomBy(1);
    // Steps at the limit still report, hence 6 three times.
    expect(scales).toEqual([2, 3, 4, 5, 6, 6, 6]);
    zoom.begin(touches([0, 0]));
    zoom.move(touches([0, 0]), moved(-100, -100));
    for (let i = 0; i < 6; i++) zoom.zoomBy(-1);
    expect(scales.at(-1)).toBe(1);
    expect((zoom.x as unknown as { __getValue(): number }).__getValue()).toBe(0);
  });
});
