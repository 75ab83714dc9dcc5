/*
 * Slides and fades a strip in while the offline flag is set, and out again once it clears. The
 * flag drives one animated progress between 0 and 1, from which both the offset and the opacity
 * are derived. A separate `shown` state keeps the strip mounted during its exit, and its measured
 * height decides how far it travels.
 */
import { useAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/core/format/color';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { isOfflineProvider } from '@/core/widgets/offlineFlag';

export const OFFLINE_TEXT = 'Tidak ada koneksi. Bekerja offline.';

const INK = argb(0xff92400e);
const SLIDE_MS = 220;
/**
 * Used only as a ratio to `SLIDE_MS`: 200 / 220 is about 0.91, the progress at which the opacity
 * reaches 1.
 */
const FADE_MS = 200;

/** The strip shown while the offline flag is set; its button only clears the flag. */
export function OfflineBanner() {
  const [offline, setOffline] = useAtom(isOfflineProvider);
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(offline);
  // Stays 0 until the first layout, so there is no slide offset before the strip has been
  // measured.
  const [height, setHeight] = useState(0);
  // Starts at the end position when the flag is already set on mount, so the strip then appears in
  // place without sliding in.
  const [progress] = useState(() => new Animated.Value(offline ? 1 : 0));
  // Mounted as soon as the flag rises; unmounted only once the slide-out has finished.
  if (offline && !shown) setShown(true);

  // When the flag flips in mid-slide, the cleanup stops the running animation and the next one
  // continues from the current progress, so the strip turns round without a jump.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: offline ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // Stopping an animation also calls this callback, with `finished` false. Checking it keeps an
    // interrupted slide-out from unmounting a strip that is on its way back in.
    animation.start(({ finished }) => {
      if (finished && !offline) setShown(false);
    });
    return () => animation.stop();
  }, [offline, progress]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!shown) return <View testID="offline-banner-empty" />;

  // Runs from fully above its place to its place: with a height of 60, progress 0.5 gives -30.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  // The fade finishes a little before the slide, as the strip settles.
  const opacity = progress.interpolate({ inputRange: [0, FADE_MS / SLIDE_MS, 1], outputRange: [0, 1, 1] });

  return (
    <Animated.View
      testID="offline-banner"
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.strip, { paddingTop: insets.top + 8, opacity, transform: [{ translateY }] }]}
    >
      <View style={styles.row}>
        <Icon codePoint={Glyph.wifiOff} size={16} color={INK} />
        <Text style={styles.text}>{OFFLINE_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Coba lagi"
          hitSlop={8}
          onPress={() => setOffline(false)}
          style={styles.button}
          testID="offline-banner-retry"
        >
          <Icon codePoint={Glyph.refreshCcw} size={16} color={INK} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: argb(0xfffff7e6), paddingBottom: 8, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, ...textStyle({ font: 'Inter', size: 12.5, weight: 600, color: INK }) },
  button: { padding: 4, borderRadius: 16 },
});
