/*
 * Lays out a centred picture, title and body text inside a SoftCard for lists with nothing to
 * show. The caller supplies the content and may change the picture height, title weight and
 * padding; the card keeps no state.
 */
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { decorativeImage } from '@/core/widgets/decorativeImage';

import { SoftCard } from './SoftCard';
import type { CardPadding } from './SoftCard';

export interface EmptyCardProps {
  picture: ImageSource | number | string;
  /** How high the picture is drawn; it takes the card's width. */
  pictureHeight?: number;
  title: string;
  titleWeight?: 600 | 700;
  body: string;
  /**
   * Replaces the default padding as a whole; the two are not merged side by side.
   */
  padding?: CardPadding;
  testID?: string;
}

const EMPTY_CARD_PADDING = { paddingLeft: 20, paddingTop: 26, paddingRight: 20, paddingBottom: 28 };

/** What a list shows instead of its items when it has none: a picture, a title and a line of text. */
export function EmptyCard({
  picture,
  pictureHeight = 120,
  title,
  titleWeight = 600,
  body,
  padding = EMPTY_CARD_PADDING,
  testID,
}: EmptyCardProps) {
  // The picture spans the card's width at a fixed height, and "contain" fits it inside without
  // cropping, leaving space around it when the proportions differ.
  return (
    <SoftCard testID={testID} padding={padding}>
      <Image source={picture} contentFit="contain" style={[styles.picture, { height: pictureHeight }]} {...decorativeImage} />
      <Text style={[styles.title, titleWeight === 700 ? styles.boldTitle : null]}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
    </SoftCard>
  );
}

/**
 * boldTitle is laid over title rather than used alone, because the top margin and centring are set
 * only in title.
 */
const styles = StyleSheet.create({
  picture: { width: '100%' },
  title: {
    marginTop: 12,
    textAlign: 'center',
    ...textStyle({ font: 'Inter Tight', size: 18, weight: 600, height: 1.2, color: Clay.deepGreen }),
  },
  boldTitle: textStyle({ font: 'Inter Tight', size: 18, weight: 700, height: 1.2, color: Clay.deepGreen }),
  body: {
    marginTop: 6,
    textAlign: 'center',
    ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: Clay.mutedBrown }),
  },
});
