import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { spokenLabel } from '@/core/widgets/spokenLabel';
import { routerProvider } from '@/routing/appRouter';

export interface ProfileTapTargetProps {
  /** The texts the avatar shows (its initial, the level badge), read out before "Profil". */
  shown: readonly string[];
  children: ReactNode;
}

/** A round tap area around the avatar that opens the profile tab. */
export function ProfileTapTarget({ shown, children }: ProfileTapTargetProps) {
  const appRouter = useAtomValue(routerProvider);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(...shown, 'Profil')}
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
