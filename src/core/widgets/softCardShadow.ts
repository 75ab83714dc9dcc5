import { relativeLuminance, withOpacity } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { shadow, type ShadowPair } from '@/core/theme/shadows';

/** Which shadows a soft card casts, first match: none, pressed, raised for light colours, its own pair for dark ones. */
export function softCardShadow(color: string, elevated: boolean, held: boolean): ShadowPair | null {
  if (!elevated) return null;
  if (held) return Clay.pressedShadow;
  if (relativeLuminance(color) >= 0.5) return Clay.raisedShadow;
  return [shadow(withOpacity(color, 0.38), 8, 12, 26, 1), shadow(0x14ffffff, -6, -6, 16)];
}
