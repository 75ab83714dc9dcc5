/*
 * Shows a card with a picture, a title and a line of text chosen by the lock status. It offers no
 * action, so the user can only read it until the status changes.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';
import { decorativeImage } from '@/core/widgets/decorativeImage';

import { KycIllustrations } from './illustrations';
import type { KycLock } from './kycLock';

/**
 * Keyed by lock status: a new status needs its own entry here, or the lookup in the view has
 * nothing to read a title from.
 */
const TEXTS = {
  verified: { title: 'KYC sudah terverifikasi', text: 'Akun Anda sudah verified. Tidak ada tindakan diperlukan.' },
  pending: { title: 'KYC dalam review', text: 'Tim admin akan meninjau dokumen Anda dalam 1×24 jam.' },
} as const;

/** What the page shows instead of the form while verification is pending or done. */
export function KycLockedView({ status }: { status: KycLock }) {
  // There is no fallback, so the caller must pass a real lock and not the value that stands for an
  // unlocked account; the screen tests for that before it renders this view.
  const { title, text } = TEXTS[status];
  return (
    <SoftCard testID="kyc-locked" padding={24}>
      <Image source={KycIllustrations.shieldLock} style={styles.art} contentFit="contain" {...decorativeImage} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
    </SoftCard>
  );
}

const styles = StyleSheet.create({
  art: { height: 140, width: '100%' },
  title: { marginTop: 16, textAlign: 'center', ...textStyle({ font: 'Inter Tight', size: 20, weight: 700, color: Clay.deepGreen }) },
  text: { marginTop: 8, textAlign: 'center', ...textStyle({ font: 'Inter', size: 14, weight: 400, height: 1.45, color: Clay.muted }) },
});
