/*
 * Renders whichever overlay the sheet atom holds, and nothing while it is empty. The presentation
 * kind selects a full-screen frame or a bottom-sheet frame, and either one hosts the sheet's own
 * `render` output in a native modal. Both frames end through `finish`: with null on a dismissal,
 * or with the value the content hands to its callback. The frames never clear the atom themselves,
 * so an overlay stays up until the atom's value changes.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/core/format/color';
import { modalSheetProvider } from '@/core/services/modalSheet';
import type { ShownModalSheet } from '@/core/services/modalSheet';
import { Clay } from '@/core/theme/clay';

import { useEscapeKey } from './useEscapeKey';

/** A downward drag past this distance (or a quick flick) dismisses the sheet. */
const DISMISS_DRAG = 80;
/**
 * Compared with the gesture's `vy`, which PanResponder gives in points per millisecond.
 */
const DISMISS_SPEED = 1;

/**
 * The app-wide overlay. A bottom sheet is white, rounded on top, with a drag handle; outside taps,
 * swipes, Back and Escape dismiss it. A full-screen overlay is its content alone; Back and Escape dismiss it.
 */
export function ModalSheetHost() {
  const sheet = useAtomValue(modalSheetProvider);
  if (!sheet) return null;
  const { presentation } = sheet;
  if (presentation.kind === 'fullScreen') {
    return <FullScreenFrame key={sheet.id} sheet={sheet} enter={presentation.enter} label={presentation.label} />;
  }
  // The key remounts the frame when one sheet directly replaces another, so the new one starts
  // with a drag offset of 0 instead of inheriting the old one's.
  return <SheetFrame key={sheet.id} sheet={sheet} />;
}

function FullScreenFrame({ sheet, enter, label }: { sheet: ShownModalSheet; enter: 'fade' | 'slide'; label?: string }) {
  const dismiss = () => sheet.finish(null);
  useEscapeKey(dismiss);
  return (
    <Modal testID="full-screen-overlay" visible transparent animationType={enter} onRequestClose={dismiss} statusBarTranslucent aria-label={label}>
      {/* A modal is a window of its own on Android, so it needs its own safe-area measurements. */}
      <SafeAreaProvider>{sheet.render((value) => sheet.finish(value))}</SafeAreaProvider>
    </Modal>
  );
}

function SheetFrame({ sheet }: { sheet: ShownModalSheet }) {
  // Read from the provider above this host and added to the sheet's bottom padding: an inset of 34
  // gives 16 + 34 = 50.
  const insets = useSafeAreaInsets();
  const [drag] = useState(() => new Animated.Value(0));
  const dismiss = () => sheet.finish(null);
  useEscapeKey(dismiss);

  // Memoised so that a re-render during a drag keeps the same responder and its gesture state; it
  // is rebuilt for another `sheet` because the handlers close over it.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims only a mainly downward move, leaving taps and sideways swipes to the content: dy
        // 12 with dx 5 is taken, dy 12 with dx 20 is not.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // Clamped at 0 so that an upward drag cannot lift the sheet off the bottom edge.
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // Either limit is enough, and both are strict: 30 points at speed 1.4 dismisses, while
          // exactly 80 points at speed 0.2 springs back.
          if (gesture.dy > DISMISS_DRAG || gesture.vy > DISMISS_SPEED) sheet.finish(null);
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        // No release event follows when another responder takes the gesture over, so without this
        // the sheet would stay where the drag left it.
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [drag, sheet],
  );

  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss} statusBarTranslucent>
      <View style={styles.fill}>
        <Pressable
          testID="modal-sheet-backdrop"
          accessibilityLabel="Tutup"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dismiss}
        />
        <Animated.View
          testID="modal-sheet"
          {...responder.panHandlers}
          style={[styles.sheet, { paddingBottom: 16 + insets.bottom, transform: [{ translateY: drag }] }]}
        >
          <View style={styles.handle} />
          {sheet.render((value) => sheet.finish(value))}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: argb(0x66000000) },
  sheet: {
    backgroundColor: Clay.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: argb(0xffd5dcd6),
    marginBottom: 18,
  },
});
