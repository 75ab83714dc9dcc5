import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

/**
 * The space the system takes at the bottom of the screen (gesture bar, navigation buttons).
 * The safe-area inset already is the larger of the padding and the view padding on both platforms.
 */
export function systemBottomInset(insets: Pick<EdgeInsets, 'bottom'>): number {
  return Math.max(0, insets.bottom);
}

export function useSystemBottomInset(): number {
  return systemBottomInset(useSafeAreaInsets());
}
