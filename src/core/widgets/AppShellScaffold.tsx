import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Clay } from '@/core/theme/clay';

export interface AppShellScaffoldProps {
  children: ReactNode;
  backgroundColor?: string;
}

/** The page of an inner screen: clear of the top and side insets; screens leave the bottom inset themselves. */
export function AppShellScaffold({ children, backgroundColor = Clay.white }: AppShellScaffoldProps) {
  return (
    <SafeAreaView testID="app-shell-scaffold" edges={['top', 'left', 'right']} style={[styles.page, { backgroundColor }]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
