import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { decorativeImage } from '@/core/widgets/decorativeImage';

import { SoftCard } from './SoftCard';

export interface EmptyCardProps {
  picture: ImageSource | number | string;
  title: string;
  body: string;
  testID?: string;
}

/** What a list shows instead of its items when it has none: a picture, a title and a line of text. */
export function EmptyCard({ picture, title, body, testID }: EmptyCardProps) {
  return (
    <SoftCard testID={testID} padding={{ paddingLeft: 20, paddingTop: 26, paddingRight: 20, paddingBottom: 28 }}>
      <Image source={picture} contentFit="contain" style={styles.picture} {...decorativeImage} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
    </SoftCard>
  );
}

const styles = StyleSheet.create({
  picture: { height: 120, width: '100%' },
  title: {
    marginTop: 12,
    textAlign: 'center',
    ...textStyle({ font: 'Inter Tight', size: 18, weight: 600, height: 1.2, color: Clay.deepGreen }),
  },
  body: {
    marginTop: 6,
    textAlign: 'center',
    ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: Clay.mutedBrown }),
  },
});
