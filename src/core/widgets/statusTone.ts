import { argb } from '@/core/format/color';

export type StatusTone = 'success' | 'warning' | 'danger' | 'info' | 'neutral';

/** What a chip sits on: white cards and light pages, or the dark green cards. */
export type StatusSurface = 'light' | 'dark';

export interface StatusToneColors {
  background: string;
  text: string;
}

/** Chip background and text colour of each tone on light surfaces. */
export const statusToneColors: Record<StatusTone, StatusToneColors> = {
  success: { background: argb(0x1f22a04a), text: argb(0xff062a1b) },
  warning: { background: argb(0x1fe5a02e), text: argb(0xff92400e) },
  // The design's 0xFFEF4444 text reads at only 3.2:1 on its tint.
  danger: { background: argb(0x1fef4444), text: argb(0xffb91c1c) },
  info: { background: argb(0x1f3b82f6), text: argb(0xff1e40af) },
  neutral: { background: argb(0xffeef2ee), text: argb(0xff3f4a42) },
};

/** The same tones on the dark green cards: a light text of the tone on a faint tint of it. */
export const statusToneColorsOnDark: Record<StatusTone, StatusToneColors> = {
  success: { background: argb(0x2922a04a), text: argb(0xff86efac) },
  warning: { background: argb(0x29fcd34d), text: argb(0xfffcd34d) },
  danger: { background: argb(0x29fca5a5), text: argb(0xfffecaca) },
  info: { background: argb(0x2993c5fd), text: argb(0xffbfdbfe) },
  neutral: { background: argb(0x24ffffff), text: argb(0xffe8efe9) },
};

/** A tone word from the service: the four named tones by name, anything else neutral. */
export function statusToneOf(word: string | null | undefined): StatusTone {
  return word === 'success' || word === 'warning' || word === 'danger' || word === 'info' ? word : 'neutral';
}
