import type { AccessibilityRole } from 'react-native';

/**
 * Makes a row of step marks one element that a screen reader hears as "Langkah 2 dari 3", a
 * progress bar on both platforms (a bare label on a plain view is dropped on the web).
 */
export function stepProgressProps(step: number, total: number) {
  return {
    accessible: true,
    accessibilityRole: 'progressbar' as AccessibilityRole,
    accessibilityLabel: `Langkah ${step + 1} dari ${total}`,
    'aria-valuemin': 1,
    'aria-valuemax': total,
    'aria-valuenow': step + 1,
  };
}
