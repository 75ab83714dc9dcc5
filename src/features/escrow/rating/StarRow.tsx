import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';

import { RatingColor } from './ratingLook';

export interface StarRowProps {
  stars: number;
  size: number;
  /** With a handler each star is a button that sets the rating to its place. */
  onPick?: (stars: number) => void;
  disabled?: boolean;
}

/**
 * Each place is also the rating it stands for, so picking cannot yield 0.
 */
const PLACES = [1, 2, 3, 4, 5] as const;

/** Five stars, gold up to `stars` and grey after. */
export function StarRow({ stars, size, onPick, disabled = false }: StarRowProps) {
  return (
    <View style={[styles.row, { gap: onPick ? 4 : 2 }]}>
      {PLACES.map((place) => {
        const star = (
          <Icon codePoint={Glyph.star} size={size} color={place <= stars ? RatingColor.gold : RatingColor.grey} />
        );
        if (!onPick) {
          return (
            <View key={place} testID={place <= stars ? 'rating-star-gold' : 'rating-star-grey'}>
              {star}
            </View>
          );
        }
        return (
          <Pressable
            key={place}
            testID={`rating-star-${place}`}
            // One choice of five: the reader hears which number of stars is picked.
            accessibilityRole="radio"
            accessibilityLabel={`${place} bintang`}
            aria-disabled={disabled}
            aria-checked={place === stars}
            disabled={disabled}
            hitSlop={4}
            onPress={() => onPick(place)}
            style={styles.pick}
          >
            {star}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pick: { padding: 2 },
});
