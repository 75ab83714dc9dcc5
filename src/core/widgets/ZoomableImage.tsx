import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Animated, PanResponder, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { withOpacity } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';

import { ZoomControls } from './ZoomControls';
import { ZoomGesture } from './zoomGesture';
import { MIN_ZOOM, ZOOM_STEP } from './zoomMath';

/**
 * One image, fitted to the frame, that pinching (or the web's buttons) zooms from 1× to 6×; a
 * zoomed image follows one finger or the mouse, never leaving a gap at an edge. A spinner shows
 * while it loads, a broken-image sign when it fails. A tap goes on to the view around it.
 */
export function ZoomableImage({ uri }: { uri: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [scale, setScale] = useState(MIN_ZOOM);
  const [zoom] = useState(() => new ZoomGesture(setScale));
  const [responder] = useState(() =>
    PanResponder.create({
      // A tap goes on to the viewer around it (which closes); pinches and drags of a zoomed image stay here.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (event, move) => zoom.wantsMove(event, move),
      onPanResponderGrant: (event) => zoom.begin(event),
      onPanResponderMove: (event, move) => zoom.move(event, move),
      onPanResponderRelease: () => zoom.end(),
      onPanResponderTerminate: () => zoom.end(),
    }),
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    zoom.setFrame(width, height);
  };

  return (
    <View style={styles.frame} onLayout={onLayout} pointerEvents="box-none">
      <Animated.View
        testID="zoomable-image"
        style={[
          styles.frame,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
        {...responder.panHandlers}
      >
        {state === 'failed' ? null : (
          <Image
            source={{ uri }}
            contentFit="contain"
            style={styles.frame}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        )}
      </Animated.View>
      {state === 'loading' ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator color={Clay.white} />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.center} pointerEvents="none" testID="zoomable-image-broken">
          <Icon codePoint={Glyph.imageOff} size={48} color={withOpacity(Clay.white, 0.54)} />
        </View>
      ) : null}
      {state === 'shown' ? (
        <View style={styles.controls} pointerEvents="box-none">
          <ZoomControls scale={scale} onZoomIn={() => zoom.zoomBy(ZOOM_STEP)} onZoomOut={() => zoom.zoomBy(-ZOOM_STEP)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 32 },
});
