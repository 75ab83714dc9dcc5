/*
 * Wraps the children it is given in a pressable that moves the router to the profile with go,
 * where the bell uses push; both home headers put their own avatar inside it.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { routerProvider } from '@/routing/appRouter';

/** A round tap area around the avatar that opens the profile tab. */
export function ProfileTapTarget({ children }: { children: ReactNode }) {
  const appRouter = useAtomValue(routerProvider);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Profil"
      onPress={() => appRouter.go('/profile')}
      style={styles.target}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { borderRadius: 999 },
});
