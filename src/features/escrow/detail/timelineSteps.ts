import { Glyph } from '@/core/theme/glyphs';

export interface TimelineStep {
  label: string;
  icon: number;
  reached: boolean;
  current: boolean;
  last: boolean;
}

const STEPS = [
  { label: 'Dibuat', icon: Glyph.fileText },
  { label: 'Dibayar', icon: Glyph.creditCard },
  { label: 'Dikirim', icon: Glyph.truck },
  { label: 'Diterima', icon: Glyph.checkCheck },
  { label: 'Selesai', icon: Glyph.partyPopper },
] as const;

// Statuses off the normal road (disputed, held, refunded, cancelled, unknown) stay on "Dibuat".
const CURRENT_INDEX: Readonly<Record<string, number>> = { paid: 1, sent: 2, received: 3, released: 4 };

/** The index of the step an escrow in `status` is at. */
export function timelineCurrentIndex(status: string): number {
  return Object.hasOwn(CURRENT_INDEX, status) ? CURRENT_INDEX[status]! : 0;
}

/** The five steps of the timeline as an escrow in `status` shows them. */
export function timelineSteps(status: string): TimelineStep[] {
  const current = timelineCurrentIndex(status);
  return STEPS.map((step, i) => ({
    ...step,
    reached: i <= current,
    current: i === current,
    last: i === STEPS.length - 1,
  }));
}
