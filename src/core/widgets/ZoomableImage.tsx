import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';
import type { GestureResponderEvent, PanResponderInstance } from 'react-native';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
const DOUBLE_TAP_MS = 280;
const DOUBLE_TAP_ZOOM = 2.5;

const clampZoom = (scale: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));

function spread(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

interface Zoom {
  scale: Animated.Value;
  shift: Animated.ValueXY;
  responder: PanResponderInstance;
}

/** Two fingers pinch, one finger pans while zoomed in, a double tap zooms in or back out. */
function createZoom(): Zoom {
  const scale = new Animated.Value(1);
  const shift = new Animated.ValueXY({ x: 0, y: 0 });
  const at = { scale: 1, x: 0, y: 0, pinchFrom: null as number | null, startScale: 1, lastTap: -Infinity };
  const show = (dx = 0, dy = 0) => {
    scale.setValue(at.scale);
    shift.setValue({ x: at.x + dx, y: at.y + dy });
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => {
      const time = event.nativeEvent.timestamp;
      if (event.nativeEvent.touches.length <= 1 && time - at.lastTap < DOUBLE_TAP_MS) {
        at.scale = at.scale > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM;
        at.x = 0;
        at.y = 0;
        show();
      }
      at.lastTap = time;
      at.pinchFrom = spread(event);
      at.startScale = at.scale;
    },
    onPanResponderMove: (event, gesture) => {
      const distance = spread(event);
      if (distance !== null) {
        if (at.pinchFrom === null) {
          at.pinchFrom = distance;
          at.startScale = at.scale;
        }
        at.scale = clampZoom((at.startScale * distance) / at.pinchFrom);
        show();
      } else if (at.scale > MIN_ZOOM) {
        show(gesture.dx, gesture.dy);
      }
    },
    onPanResponderRelease: (_event, gesture) => {
      if (at.pinchFrom === null && at.scale > MIN_ZOOM) {
        at.x += gesture.dx;
        at.y += gesture.dy;
      }
      if (at.scale <= MIN_ZOOM) {
        at.x = 0;
        at.y = 0;
      }
      at.pinchFrom = null;
      show();
    },
  });
  return { scale, shift, responder };
}

/** An image fitted to its box that pinches from 1× to 5×, pans while zoomed, and toggles zoom on a double tap. */
export function ZoomableImage({ uri }: { uri: string }) {
  const [zoom] = useState(createZoom);
  return (
    <Animated.View
      testID="zoomable-image"
      {...zoom.responder.panHandlers}
      style={[styles.fill, { transform: [{ translateX: zoom.shift.x }, { translateY: zoom.shift.y }, { scale: zoom.scale }] }]}
    >
      <Image source={{ uri }} style={styles.fill} contentFit="contain" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
