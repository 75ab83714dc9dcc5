import { useStore } from 'jotai';
import type { createStore } from 'jotai';
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { keptRequestKey } from '@/core/api/keptRequestKey';
import { isDefinitiveFailure } from '@/core/api/requestKey';
import { apiErrorOf } from '@/core/api/transportError';
import { apiClientProvider } from '@/core/auth/authProvider';
import { useMounted } from '@/core/hooks/useMounted';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { openModalSheet } from '@/core/services/modalSheet';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { FormErrorBanner } from '@/core/widgets/FormErrorBanner';
import { FormLabel } from '@/core/widgets/FormLabel';
import { PillButton } from '@/core/widgets/PillButton';

import type { Rating } from './rating';
import { postRating } from './ratingsApi';
import { MAX_REVIEW_LENGTH, ratingFailureText, submissionProblem } from './ratingSubmission';
import { ReviewField } from './ReviewField';
import { StarRow } from './StarRow';

type Store = ReturnType<typeof createStore>;

export interface RatingSheetProps {
  escrowId: string;
  /** Ends the sheet: the stored rating, or null when the user closes it. */
  onClose: (rating: Rating | null) => void;
  /** The viewer's rating as the service holds it now, past any stored copy; null when there is none. */
  ratingAtService: () => Promise<Rating | null>;
}

/** The service's refusal of a second rating by the same party. */
export const ALREADY_RATED = 'ALREADY_RATED';

/** Opens the rating sheet over the app; resolves with the rating the service stored, or null. */
export function openRatingSheet(store: Store, escrowId: string, ratingAtService: () => Promise<Rating | null>): Promise<Rating | null> {
  return openModalSheet<Rating | null>(store, (close) => (
    <RatingSheet escrowId={escrowId} onClose={close} ratingAtService={ratingAtService} />
  )).then((rating) => rating ?? null);
}

/**
 * Stars and an optional review for one escrow. A send the service may have kept (no definitive
 * answer), or one it refuses as a second rating, closes with the rating the service holds when it
 * has one; otherwise the sheet stays open with the reason.
 */
export function RatingSheet({ escrowId, onClose, ratingAtService }: RatingSheetProps) {
  const store = useStore();
  const mounted = useMounted();
  const single = useSingleRun();
  const { height } = useWindowDimensions();
  const [stars, setStars] = useState(0);
  const [review, setReview] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const submit = () =>
    single(async () => {
      const problem = submissionProblem(stars, review);
      if (problem) {
        setError(problem);
        return;
      }
      setSubmitting(true);
      setError(null);
      try {
        const requestKey = keptRequestKey(store, 'rating', escrowId);
        const rating = await postRating(store.get(apiClientProvider), requestKey, escrowId, stars, review);
        if (!mounted()) return;
        // Still "submitting" while the sheet goes away.
        onClose(rating);
      } catch (failure) {
        const apiError = apiErrorOf(failure);
        if (apiError && (apiError.code === ALREADY_RATED || !isDefinitiveFailure(failure))) {
          const kept = await ratingAtService().catch(() => null);
          if (!mounted()) return;
          if (kept) {
            onClose(kept);
            return;
          }
        }
        if (!mounted()) return;
        setSubmitting(false);
        setError(ratingFailureText(failure));
      }
    });

  return (
    <KeyboardAvoidingView behavior="padding" testID="rating-sheet">
      <ScrollView
        style={[styles.scroll, { maxHeight: height * 0.85 }]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Beri Penilaian
          </Text>
          <Pressable
            testID="rating-sheet-close"
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            aria-disabled={submitting}
            disabled={submitting}
            hitSlop={8}
            onPress={() => onClose(null)}
            style={[styles.close, submitting ? styles.dimmed : null]}
          >
            <Icon codePoint={Glyph.x} size={20} color={Clay.deepGreen} />
          </Pressable>
        </View>
        <Text style={styles.lead}>Bagaimana pengalaman Anda dengan lawan transaksi?</Text>

        <View style={styles.block}>
          <FormLabel text="Rating" />
          <View style={styles.starLine}>
            <StarRow stars={stars} size={36} onPick={setStars} disabled={submitting} />
            {stars > 0 ? <Text style={styles.score}>{`${stars} / 5`}</Text> : null}
          </View>
        </View>

        <View style={styles.block}>
          <FormLabel text="Ulasan (opsional)" />
          <ReviewField value={review} onChangeText={setReview} disabled={submitting} />
          <Text testID="rating-review-counter" style={styles.counter}>
            {`${review.length} / ${MAX_REVIEW_LENGTH} karakter`}
          </Text>
        </View>

        {error === null ? null : (
          <View style={styles.block}>
            <FormErrorBanner message={error} />
          </View>
        )}

        <View style={styles.submit}>
          <PillButton
            testID="rating-submit"
            label={submitting ? 'Mengirim...' : 'Kirim Penilaian'}
            icon={submitting ? undefined : Glyph.send}
            loading={submitting}
            onPressed={stars >= 1 ? () => void submit() : undefined}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The side margin of -8 and the content padding of 8 cancel out, so the content keeps its
 * alignment with the sheet.
 */
const styles = StyleSheet.create({
  // Room at the sides so the field's and the button's shadows are not cut off by the scroll view.
  scroll: { marginHorizontal: -8 },
  content: { paddingHorizontal: 8, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: textStyle({ font: 'Inter Tight', size: 20, weight: 700, height: 1.2, color: Clay.deepGreen }),
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: Clay.divider },
  dimmed: { opacity: 0.5 },
  lead: { marginTop: 6, ...textStyle({ font: 'Inter', size: 14, weight: 400, height: 1.4, color: Clay.muted }) },
  block: { marginTop: 20 },
  starLine: { flexDirection: 'row', alignItems: 'center' },
  score: { marginLeft: 12, ...textStyle({ font: 'Inter', size: 15, weight: 700, color: Clay.deepGreen, tabular: true }) },
  counter: {
    marginTop: 6,
    alignSelf: 'flex-end',
    ...textStyle({ font: 'Inter', size: 12, weight: 400, color: Clay.hint, tabular: true }),
  },
  submit: { marginTop: 24, marginBottom: 8 },
});
