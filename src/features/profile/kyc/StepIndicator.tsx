/*
 * Draws the progress row from the zero-based step alone and keeps no state. Comparing each index
 * with the step decides the circle's look, its content and the colour of the line after it.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { stepProgressProps } from '@/core/widgets/stepProgressProps';

import { KycColor } from './kycLook';
import { KYC_STEP_COUNT } from './kycOptions';

/** Five numbered circles joined by connectors: done, current and later steps each look their own. */
export function StepIndicator({ step }: { step: number }) {
  // With step 2 of five, circles 0 and 1 show a check, circle 2 is amber with the number 3, and
  // the last two are white with 4 and 5. A connector is amber once the step before it is done,
  // here the first two, and the last circle has none after it.
  return (
    <View testID="kyc-steps" style={styles.row} {...stepProgressProps(step, KYC_STEP_COUNT)}>
      {Array.from({ length: KYC_STEP_COUNT }, (_, i) => (
        <Fragment key={i}>
          <View
            testID={`kyc-step-${i}`}
            style={[styles.circle, i === step ? styles.current : i < step ? styles.done : styles.later]}
          >
            {i < step ? (
              <Icon codePoint={Glyph.check} size={14} color={Clay.white} />
            ) : (
              <Text style={[styles.number, { color: i === step ? Clay.white : KycColor.brown }]}>{i + 1}</Text>
            )}
          </View>
          {i < KYC_STEP_COUNT - 1 ? <View style={[styles.connector, { backgroundColor: i < step ? Clay.amber : Clay.beigeLine }]} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Circles keep a fixed size while the connectors share the width left over, so the row fills its
 * parent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  current: { backgroundColor: Clay.amber },
  done: { backgroundColor: Clay.forest, borderWidth: 2, borderColor: Clay.amber },
  later: { backgroundColor: Clay.white, borderWidth: 1.5, borderColor: Clay.beigeLine },
  number: textStyle({ font: 'Inter', size: 13, weight: 700, color: KycColor.brown }),
  connector: { flex: 1, height: 2, marginHorizontal: 4 },
});
