import { EmptyCard } from '@/core/widgets/EmptyCard';

import { EscrowListIllustrations } from './illustrations';

/** What an empty page of escrows shows instead of tiles. */
export function EscrowEmpty() {
  return (
    <EmptyCard
      testID="escrow-empty"
      picture={EscrowListIllustrations.handshake}
      pictureHeight={130}
      title="Belum ada transaksi"
      titleWeight={700}
      body="Mulai vemkor pertamamu lewat tombol di pojok kanan atas."
      padding={20}
    />
  );
}
