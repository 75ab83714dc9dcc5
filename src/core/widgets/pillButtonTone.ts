import { Clay } from '@/core/theme/clay';

export type PillButtonTone = 'primary' | 'danger' | 'subtle';

/** Fill, text/icon colour and glow colour (none: the raised shadow instead) of each tone. */
export const pillButtonTones: Record<PillButtonTone, { background: string; text: string; glow: string | null }> = {
  primary: { background: Clay.forest, text: Clay.white, glow: Clay.forest },
  danger: { background: Clay.danger, text: Clay.white, glow: Clay.danger },
  subtle: { background: Clay.white, text: Clay.deepGreen, glow: null },
};
