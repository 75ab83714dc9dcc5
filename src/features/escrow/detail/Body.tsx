/*
 * Assembles the detail sections from one loaded escrow and connects them to two hooks and the
 * router. The action hook supplies the busy flag, the error and the runner: taps in the action
 * list call the runner, and the other two come back as the list's waiting state and the banner
 * above it. The ratings hook decides whether the rating section appears at all. Payment and chat
 * are separate routes built from the id.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { Glyph } from '@/core/theme/glyphs';
import { FormErrorBanner } from '@/core/widgets/FormErrorBanner';
import { OutlinedPillButton } from '@/core/widgets/OutlinedPillButton';
import { SectionHeader } from '@/core/widgets/SectionHeader';
import { SoftCard } from '@/core/widgets/SoftCard';
import { RatingSection } from '@/features/escrow/rating/RatingSection';
import { useEscrowRatings } from '@/features/escrow/rating/useEscrowRatings';
import { routeLocation } from '@/routing/appLocation';
import { routerProvider } from '@/routing/appRouter';
import type { Escrow } from '@/shared/escrow/escrow';

import { ActionList } from './ActionList';
import { AmountCard } from './AmountCard';
import { actionsFor } from './escrowActions';
import { Timeline } from './Timeline';
import { useEscrowAction } from './useEscrowAction';

export interface BodyProps {
  /** The id the screen was opened with: the holder's key and the one id put into paths. */
  id: string;
  /**
   * Supplies the amounts, texts, timeline and available actions on each render, so a newer object
   * passed in updates all of them together without a copy in local state.
   */
  escrow: Escrow;
}

/** The loaded escrow, top to bottom; its busy flag and banner outlive reloads of the same escrow. */
export function Body({ id, escrow }: BodyProps) {
  const router = useAtomValue(routerProvider);
  const { busy, error, run } = useEscrowAction(id, escrow.status);
  // Called on each render even when the escrow cannot be rated, since hooks must run in the same
  // order every time; the rateable flag hides only the section.
  const ratings = useEscrowRatings(id, escrow);

  // The banner sits directly above the actions, so a failure is read beside the buttons that led
  // to it. Paying and chat are pushed, which keeps this screen beneath them for the way back.
  return (
    <View style={styles.body}>
      <AmountCard
        amount={escrow.amount}
        itemName={escrow.itemName}
        description={escrow.description}
        status={escrow.status}
        userRole={escrow.userRole}
      />

      <View style={styles.section}>
        <SectionHeader eyebrow="Progres" title="Linimasa transaksi" />
        <SoftCard>
          <Timeline escrow={escrow} />
        </SoftCard>
      </View>

      {error === null ? null : (
        <View style={styles.section}>
          <FormErrorBanner message={error} />
        </View>
      )}

      <View style={styles.section}>
        <SectionHeader eyebrow="Aksi" title="Apa selanjutnya?" />
        <ActionList
          actions={actionsFor(escrow)}
          busy={busy}
          onPay={() => router.push(routeLocation('/escrows/[id]/pay', { id }))}
          onRun={(path) => void run(path)}
        />
      </View>

      {ratings.rateable ? (
        <View style={styles.section}>
          <SectionHeader eyebrow="Penilaian" title="Beri penilaian" />
          <RatingSection
            rating={ratings.yourRating}
            loading={ratings.loading}
            onRate={() => void ratings.openSheet()}
          />
        </View>
      ) : null}

      <View style={styles.section}>
        <OutlinedPillButton
          label="Buka chat dengan lawan"
          icon={Glyph.messageCircle}
          onPressed={() => router.push(routeLocation('/escrows/[id]/chat', { id }))}
        />
      </View>
    </View>
  );
}

/**
 * Each section brings its own top margin, so an absent banner or rating section leaves no double
 * gap.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 12 },
  section: { marginTop: 24 },
});
