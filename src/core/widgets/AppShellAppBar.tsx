import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBackLabel } from '@/core/locale/backLabel';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { textStyle } from '@/core/theme/typography';
import type { AppLocation } from '@/routing/appLocation';
import { routerProvider } from '@/routing/appRouter';

import { AppBarIconButton } from './AppBarIconButton';

export interface AppShellAppBarProps {
  title: string;
  actions?: ReactNode;
  leading?: ReactNode;
  /** White unless the page's own background continues under the bar. */
  backgroundColor?: string;
  /**
   * Where back leads when there is no page below to pop (the page was opened directly or
   * reloaded); with it the back button is always there, so the page is never a dead end.
   */
  parent?: AppLocation;
}

export const APP_BAR_HEIGHT = 56;

/** The flat white top bar of inner screens, with a back button whenever the route can pop. */
export function AppShellAppBar({ title, actions, leading, backgroundColor, parent }: AppShellAppBarProps) {
  const router = useAtomValue(routerProvider);
  const backLabel = useBackLabel();
  const toParent = parent === undefined ? null : () => (router.canGoBack() ? router.back() : router.go(parent));
  const lead =
    leading ??
    (toParent ? (
      <AppBarIconButton icon={Glyph.arrowLeft} label={backLabel} onPress={toParent} />
    ) : router.canGoBack() ? (
      <AppBarIconButton icon={Glyph.arrowLeft} label={backLabel} onPress={() => router.back()} />
    ) : null);
  return (
    <View testID="app-shell-app-bar" style={[styles.bar, backgroundColor ? { backgroundColor } : null]} accessibilityRole="header">
      {lead ? <View style={styles.leading}>{lead}</View> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Clay.white,
    borderBottomWidth: 1,
    borderBottomColor: Clay.divider,
  },
  leading: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    paddingHorizontal: 16,
    ...textStyle({ font: 'Inter Tight', size: 18, weight: 700, spacing: -0.3, color: Clay.deepGreen }),
  },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
