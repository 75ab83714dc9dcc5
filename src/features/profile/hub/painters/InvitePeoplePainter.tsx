import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { decorativeImage } from '@/core/widgets/decorativeImage';

import { HubIllustrations } from '../illustrations';

/** Two stylised people, a coral arrow between them and gold coins, 140 by 100. */
export function InvitePeoplePainter() {
  return (
    <Image testID="invite-people-painter" source={HubIllustrations.invitePeople} style={styles.people} pointerEvents="none" {...decorativeImage} />
  );
}

const styles = StyleSheet.create({ people: { width: 140, height: 100 } });
