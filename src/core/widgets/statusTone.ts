import { argb } from '@/core/format/color';

export type StatusTone = 'success' | 'warning' | 'danger' | 'info' | 'neutral';

/** Chip background and text colour of each tone. */
export const statusToneColors: Record<StatusTone, { background: string; text: string }> = {
  success: { background: argb(0x1f22a04a), text: argb(0xff062a1b) },
  warning: { background: argb(0x1fe5a02e), text: argb(0xff92400e) },
  danger: { background: argb(0x1fef4444), text: argb(0xffef4444) },
  info: { background: argb(0x1f3b82f6), text: argb(0xff1e40af) },
  neutral: { background: argb(0xffeef2ee), text: argb(0xff3f4a42) },
};

/** A tone word from the service: the four named tones by name, anything else neutral. */
export function statusToneOf(word: string | null | undefined): StatusTone {
  return word === 'success' || word === 'warning' || word === 'danger' || word === 'info' ? word : 'neutral';
}
