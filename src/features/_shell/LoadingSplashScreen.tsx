/*
 * Shows the app icon centred on a plain page, sized from the current window width.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { argb } from '@/core/format/color';

const icon = require('../../../assets/illustrations/vemkorani_app_icon.png');

/** The start-up page, shown until the session is known. */
export function LoadingSplashScreen() {
  const { width } = useWindowDimensions();
  // A window 400 wide gives a 160 by 160 icon; the hook re-renders on rotation or resizing, so the
  // size follows.
  const size = width * 0.4;
  return (
    <View style={styles.page} testID="loading-splash">
      <Image source={icon} resizeMode="contain" style={{ width: size, height: size }} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0xfff8f7ef) },
});
