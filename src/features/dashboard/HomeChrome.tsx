import { useAtomValue } from 'jotai';
import { memo, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAsyncValue } from '@/core/state/asyncProvider';
import { Motion } from '@/core/theme/motion';
import { useAnimatedTo } from '@/core/widgets/useAnimatedTo';
import { growthSummaryProvider } from '@/shared/growth/growthSummaryProvider';

import { ExpandedHomeHeader } from './ExpandedHomeHeader';
import { FloatingIslandHeader } from './FloatingIslandHeader';
import { isCompactHeader } from './homeLayout';
import { homeDisplayNameProvider, homeVerifiedProvider } from './homeUser';
import { tierNameOf } from './tierBadge';

const CROSS_FADE_MS = 220;

export interface HomeChromeProps {
  /** The list's scroll offset. */
  scrollY: Animated.Value;
  /** The web's refresh for a mouse, beside the bell of the expanded header. */
  refreshButton?: ReactNode;
}

/**
 * The header overlay: expanded at the top of the list, compact once it has scrolled past 92; the
 * two cross-fade. It watches the name, the verified mark and the level itself, so the rest of the
 * page does not re-render for them.
 */
export const HomeChrome = memo(function HomeChrome({ scrollY, refreshButton }: HomeChromeProps) {
  const displayName = useAtomValue(homeDisplayNameProvider);
  const verified = useAtomValue(homeVerifiedProvider);
  const tierName = tierNameOf(useAsyncValue(growthSummaryProvider));
  // Only a change of form re-renders, not every scroll event.
  const [compact, setCompact] = useState(false);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setCompact(isCompactHeader(value)));
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  const fade = useAnimatedTo(compact ? 1 : 0, CROSS_FADE_MS, Motion.easeOutCubic);
  // The outgoing header stays only while it fades out.
  const showExpanded = !compact || fade.current < 1;
  const showCompact = compact || fade.current > 0;

  return (
    <View style={styles.stack} pointerEvents="box-none">
      {showExpanded ? (
        <Animated.View
          key="expanded-home-header"
          pointerEvents={compact ? 'none' : 'box-none'}
          style={{ opacity: fade.animated.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }}
        >
          <ExpandedHomeHeader displayName={displayName} verified={verified} tierName={tierName} refreshButton={refreshButton} />
        </Animated.View>
      ) : null}
      {showCompact ? (
        <Animated.View
          key="compact-home-header"
          pointerEvents={compact ? 'box-none' : 'none'}
          // Over the outgoing header while both show; in the flow otherwise, so Android hit-tests it.
          style={[showExpanded ? styles.overlay : null, { opacity: fade.animated }]}
        >
          <FloatingIslandHeader displayName={displayName} />
        </Animated.View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { position: 'relative' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
