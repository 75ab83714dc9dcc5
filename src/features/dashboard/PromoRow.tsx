/*
 * Maps the fixed PROMOTIONS list to cards in a horizontal scroller, keyed by eyebrow, so no two
 * promotions may share one.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { PromoCard } from './PromoCard';
import { PROMOTIONS } from './promotions';

/** The two promotion cards side by side, scrolling sideways. */
export function PromoRow() {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      {PROMOTIONS.map((promo) => (
        <PromoCard key={promo.eyebrow} {...promo} />
      ))}
    </ScrollView>
  );
}

/**
 * The height matches PromoCard's 140, so the two change together.
 */
const styles = StyleSheet.create({
  row: { height: 140, flexGrow: 0 },
  content: { gap: 12 },
});
