import { EmptyCard } from '@/core/widgets/EmptyCard';

import { DisputeListIllustrations } from './illustrations';

/** What the list shows when the user has no dispute. */
export function DisputeEmpty() {
  return (
    <EmptyCard
      testID="dispute-empty"
      picture={DisputeListIllustrations.shieldLock}
      title="Tidak ada sengketa"
      body="Aman, transaksi kamu lancar. Sengketa akan tampil di sini bila ada."
    />
  );
}
