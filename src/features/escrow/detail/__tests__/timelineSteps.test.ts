/*
 * Checks that a status picks one current step and that the reached and last flags follow from its
 * position.
 */
import { timelineSteps } from '@/features/escrow/detail/timelineSteps';

describe('timelineSteps', () => {
  // "toString" is a name every plain object inherits, so it proves the lookup ignores inherited
  // keys; "RELEASED" proves that case matters.
  it.each([
    ['pending_payment', 'Dibuat'],
    ['pending_review', 'Dibuat'],
    ['paid', 'Dibayar'],
    ['sent', 'Dikirim'],
    ['received', 'Diterima'],
    ['released', 'Selesai'],
    ['disputed', 'Dibuat'],
    ['hold', 'Dibuat'],
    ['refunded', 'Dibuat'],
    ['cancelled', 'Dibuat'],
    ['toString', 'Dibuat'],
    ['RELEASED', 'Dibuat'],
  ])('"%s" is at "%s", with every earlier step reached and no later one', (status, currentLabel) => {
    const steps = timelineSteps(status);
    const at = steps.findIndex((s) => s.label === currentLabel);
    expect(steps.map((s) => s.label)).toEqual(['Dibuat', 'Dibayar', 'Dikirim', 'Diterima', 'Selesai']);
    expect(steps.filter((s) => s.current).map((s) => s.label)).toEqual([currentLabel]);
    // For "paid" `at` is 1, so the flags must read true, true, false, false, false.
    expect(steps.map((s) => s.reached)).toEqual(steps.map((_, i) => i <= at));
    expect(steps.map((s) => s.last)).toEqual([false, false, false, false, true]);
  });
});
