/*
 * Fills the shared `NoteCard` with fixed wording and colours; it takes no props.
 */
import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { NoteCard } from '@/core/widgets/NoteCard';

/** What the recent list shows before the first escrow. */
export function ActivityEmpty() {
  // The leading byte 0x1f of the background is its alpha, about 12%, so the card behind shows
  // through the tint.
  return (
    <NoteCard
      testID="activity-empty"
      icon={Glyph.sparkles}
      iconColor={Clay.amber}
      iconBackground={argb(0x1fe5a02e)}
      title="Belum ada aktivitas"
      text="Buat escrow pertama dan riwayat akan muncul di sini."
    />
  );
}
