import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Clay } from '@/core/theme/clay';

import type { RefreshAction } from './useRefresh';
import { useRefreshing } from './useRefresh';

export interface RefreshCoverProps {
  refresh: RefreshAction;
  /** The spinner's test id. */
  spinnerTestID: string;
  children: ReactNode;
}

/**
 * For a page that shows a progress indicator in place of its content while it reloads: the content
 * stays laid out underneath, hidden, so a reload that brings the same data draws nothing but the
 * indicator, and the page is back as it was when it ends.
 */
export function RefreshCover({ refresh, spinnerTestID, children }: RefreshCoverProps) {
  const refreshing = useRefreshing(refresh);
  return (
    <View testID="refresh-cover" style={styles.fill}>
      <View
        style={[styles.fill, refreshing ? styles.hidden : null]}
        pointerEvents={refreshing ? 'none' : 'auto'}
        aria-hidden={refreshing}
        importantForAccessibility={refreshing ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {refreshing ? (
        <View style={styles.center}>
          <ActivityIndicator testID={spinnerTestID} color={Clay.forest} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  center: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
