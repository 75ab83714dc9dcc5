/*
 * Shows the onboarding slides in a horizontal pager with dots, a skip link and one button. `page`
 * drives the dots, the button label and the skip link, and it changes in two ways: the button sets
 * it and scrolls the pager, while a swipe scrolls first and sets it from the resting offset.
 * Skipping and the button on the last slide both end in `finish`.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { markOnboardingCompleted } from '@/core/providers/onboardingCompleted';
import { Clay } from '@/core/theme/clay';
import { Motion } from '@/core/theme/motion';
import { textStyle } from '@/core/theme/typography';
import { useMounted } from '@/core/hooks/useMounted';
import { AuthPrimaryButton } from '@/core/widgets/AuthPrimaryButton';
import { routerProvider } from '@/routing/appRouter';

import { OnboardingPage } from './OnboardingPage';
import { ONBOARDING_SLIDES } from './onboardingSlides';
import { PageDots } from './PageDots';

const LAST = ONBOARDING_SLIDES.length - 1;

/** The first-run slides; finishing or skipping records completion and leads to sign-in. */
export function OnboardingScreen() {
  const router = useAtomValue(routerProvider);
  const store = useStore();
  const isMounted = useMounted();
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollViewInstance>(null);
  // A ref rather than state, because a second tap may come before the next render and must already
  // see the change.
  const finishing = useRef(false);
  const [page, setPage] = useState(0);
  // Zero until the slide area has been laid out; the slides have no width before that, and scroll
  // events are ignored.
  const [pageWidth, setPageWidth] = useState(0);
  const [skipOpacity] = useState(() => new Animated.Value(1));
  const onLast = page === LAST;

  // The skip link fades out on the last slide and back in when the user returns. Stopping the
  // running animation on cleanup lets a quick reversal continue from the current opacity.
  useEffect(() => {
    const animation = Animated.timing(skipOpacity, {
      toValue: onLast ? 0 : 1,
      duration: 180,
      easing: Motion.easeOut,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [onLast, skipOpacity]);

  // Completion is recorded before leaving, and `replace` keeps the slides out of the back history.
  // The flag is set before the await, so tapping again meanwhile does nothing.
  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    await markOnboardingCompleted(store);
    // The "next" the router may have put on this page is not carried on.
    if (isMounted()) router.replace('/login');
  };

  const next = () => {
    if (onLast) {
      void finish();
      return;
    }
    const target = page + 1;
    // The page is set at once, so the dots and label do not wait for the scroll; `onScrollEnd`
    // later arrives at the same index.
    setPage(target);
    pager.current?.scrollTo({ x: target * pageWidth, animated: true });
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by an unmeasured width of zero would give no usable index.
    if (pageWidth <= 0) return;
    // Rounding picks the nearest slide: at a width of 390, an offset of 500 gives 1.28 and so
    // slide 1. The clamp below handles overscroll, where the offset can be negative or lie beyond
    // the last slide.
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    setPage(Math.max(0, Math.min(LAST, index)));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.bar}>
        <Animated.View style={{ opacity: skipOpacity }}>
          <Pressable
            onPress={() => void finish()}
            disabled={onLast}
            accessibilityRole="button"
            aria-disabled={onLast}
            hitSlop={8}
          >
            <Text style={styles.skip}>Lewati</Text>
          </Pressable>
        </Animated.View>
      </View>
      <View style={styles.slides} onLayout={(event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width)}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          scrollEventThrottle={16}
          testID="onboarding-pager"
        >
          {ONBOARDING_SLIDES.map((slide) => (
            <OnboardingPage key={slide.title} slide={slide} width={pageWidth} />
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots}>
        <PageDots count={ONBOARDING_SLIDES.length} index={page} />
      </View>
      <View style={styles.action}>
        <AuthPrimaryButton label={onLast ? 'Mulai' : 'Lanjut'} onPressed={next} testID="onboarding-next" />
      </View>
      <View style={{ height: insets.bottom > 0 ? 4 : 12 }} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Clay.white, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 20 },
  bar: { height: 36, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  skip: textStyle({ font: 'Inter', size: 14, weight: 600, color: Clay.muted }),
  slides: { flex: 1 },
  dots: { marginTop: 8 },
  action: { marginTop: 24 },
});
