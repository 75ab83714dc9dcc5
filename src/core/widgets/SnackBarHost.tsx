/*
 * Shows the current snack bar from shared state and takes it away again. The host reads the snack
 * bar, the signed-in account and the bottom clearance, and decides whether the snack bar may still
 * be drawn. The inner view fades it in, then counts down its time. A time-out, the action and the
 * close button all end in the same dismissal, which removes the snack bar from the store by its
 * id.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signedInUserIdProvider } from '@/core/auth/signedInUserIdProvider';
import { isolateDirection } from '@/core/format/isolateDirection';
import { hideSnackBar, SNACK_BAR_DEFAULT_MS, snackBarClearanceProvider, snackBarProvider } from '@/core/services/snackBar';
import type { ShownSnackBar } from '@/core/services/snackBar';
import { AppTheme } from '@/core/theme/appTheme';
import { Icon } from '@/core/theme/Icon';
import { Glyph } from '@/core/theme/glyphs';
import { boxShadow, shadow } from '@/core/theme/shadows';

const SHOW_MS = 200;
const { colors, fonts, roundness } = AppTheme.light;

/** The app-wide snack bar: floating above the tab bar when one is shown, one at a time, for one session. */
export function SnackBarHost() {
  const store = useStore();
  const snack = useAtomValue(snackBarProvider);
  const account = useAtomValue(signedInUserIdProvider);
  const clearance = useAtomValue(snackBarClearanceProvider);
  // Each snack bar belongs to the account signed in when it first drew.
  const [owner, setOwner] = useState<{ id: number; account: string | null } | null>(null);
  // On a new snack bar's first render the stored owner still has another id, so the current
  // account stands in and the snack bar is not taken for outlived. Setting state during render
  // makes React render again at once with the owner recorded; the id check stops that from
  // looping. If account A was recorded and B is signed in later, the two differ and the snack bar
  // is outlived.
  const ownerAccount = snack !== null && owner?.id === snack.id ? owner.account : account;
  if (snack !== null && owner?.id !== snack.id) setOwner({ id: snack.id, account });
  const outlived = snack !== null && ownerAccount !== account;

  // The render below already draws nothing for an outlived snack bar; the store is changed in an
  // effect because rendering must not write to it.
  useEffect(() => {
    if (outlived) hideSnackBar(store, snack.id);
  }, [outlived, snack, store]);

  if (!snack || outlived) return null;
  // A new snack bar is a new view: its own fade-in and its own time.
  return <SnackBar key={snack.id} snack={snack} clearance={clearance} onDismiss={() => hideSnackBar(store, snack.id)} />;
}

interface SnackBarProps {
  snack: ShownSnackBar;
  clearance: number;
  onDismiss: () => void;
}

function SnackBar({ snack, clearance, onDismiss }: SnackBarProps) {
  const insets = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  const { text, action, durationMs = SNACK_BAR_DEFAULT_MS, persistent } = snack;
  // The host passes a new onDismiss function on each of its renders. Reading it through a ref
  // keeps it out of the effect's dependencies, so a change of clearance, for example, does not
  // restart the fade and the countdown.
  const latestDismiss = useLatest(onDismiss);

  // The countdown starts in the fade's callback, so a duration of 3000 ends about 3200 ms after
  // the fade begins. A changed duration or persistence runs the cleanup and starts over.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fadeIn = Animated.timing(shown, { toValue: 1, duration: SHOW_MS, easing: Easing.out(Easing.ease), useNativeDriver: true });
    // Its time runs from when it is fully shown; a persistent one waits to be dismissed.
    fadeIn.start(({ finished }) => {
      if (finished && !persistent) timer = setTimeout(() => latestDismiss.current(), durationMs);
    });
    // Stopping an unfinished fade calls its callback with finished false, so no timer is started
    // after the cleanup; one already running is cleared.
    return () => {
      fadeIn.stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [durationMs, latestDismiss, persistent, shown]);

  // Size and opacity share one value: at half opacity the bar is at 0.95 of its size.
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  // The inline bottom overrides the stylesheet's 0. The larger side inset is used on both sides,
  // so insets of 0 and 44 give 44 each and the bar stays centred. With box-none, touches beside
  // the bar reach what lies beneath.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { bottom: clearance, paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) }]}
    >
      <Animated.View
        testID="snack-bar"
        pointerEvents="box-none"
        // Read out when it appears, without interrupting what is being read.
        aria-live="polite"
        style={[styles.bar, { opacity: shown, transform: [{ scale }] }]}
      >
        <Text style={styles.text}>{isolateDirection(text)}</Text>
        {action || persistent ? (
          <View style={[styles.actions, { marginLeft: action ? -12 : -16 }]}>
            {action ? (
              <Pressable
                testID="snack-bar-action"
                accessibilityRole="button"
                onPress={() => {
                  action.onPress();
                  // Dismissal carries this snack bar's own id, even if the action has just put up
                  // another one.
                  onDismiss();
                }}
                style={styles.action}
              >
                <Text style={styles.actionLabel}>{action.label}</Text>
              </Pressable>
            ) : null}
            {persistent ? (
              // A persistent one has no time-out, so it carries its own close button.
              <Pressable
                testID="snack-bar-icon"
                accessibilityRole="button"
                accessibilityLabel="Tutup"
                onPress={onDismiss}
                style={styles.close}
              >
                <Icon codePoint={Glyph.x} size={24} color={colors.inverseOnSurface} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/** A ref that always holds the latest value, for a timer started before it changed. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  // Without a dependency list this runs after each commit, so the ref is never written during
  // render.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    minHeight: 48,
    borderRadius: roundness,
    backgroundColor: colors.inverseSurface,
    boxShadow: boxShadow([shadow(0x4d000000, 0, 2, 6)]),
  },
  text: { ...fonts.bodyMedium, color: colors.inverseOnSurface, marginHorizontal: 16, marginVertical: 14, flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: 48 },
  action: { marginRight: 8, marginLeft: 4, minWidth: 64, borderRadius: 5 * roundness },
  actionLabel: { ...fonts.labelLarge, color: colors.inversePrimary, marginHorizontal: 12, marginVertical: 10, textAlign: 'center' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
});
