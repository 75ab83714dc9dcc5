import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';

import { pullProgress } from './pullGesture';
import type { RefreshAction } from './useRefresh';
import { useRefreshing } from './useRefresh';

const DISC = 40;
/** Where the disc rests while a refresh runs: this far below the offset. */
const REST = 8;

export interface PullIndicatorProps {
  testID: string;
  /** How far the finger has pulled the disc down, 0 when it is not pulling. */
  distance: number;
  /** The refresh whose spinner this is: it follows its running state itself. */
  refresh: RefreshAction;
  /** Where the pull starts, below the scroll view's top edge. */
  offset: number;
  background: string;
}

/** The round spinner of a pull: it follows the finger, turning, then spins in place while the refresh runs. */
export function PullIndicator({ testID, distance, refresh, offset, background }: PullIndicatorProps) {
  const refreshing = useRefreshing(refresh);
  if (!refreshing && distance <= 0) return null;
  const progress = pullProgress(distance);
  const top = refreshing ? offset + REST : offset - DISC + distance;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.disc, { top, backgroundColor: background, opacity: refreshing ? 1 : 0.4 + 0.6 * progress }]}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={Clay.forest} />
      ) : (
        <View style={{ transform: [{ rotate: `${Math.round(progress * 270)}deg` }] }}>
          <Icon codePoint={Glyph.refreshCw} size={20} color={progress >= 1 ? Clay.forest : Clay.muted} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: boxShadow(Clay.softShadow),
  },
});
