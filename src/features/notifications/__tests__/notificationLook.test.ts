/*
 * Checks `notificationLook` with at least one type from each colour group. The icons are written
 * as literal code points rather than taken from the glyph table, so a changed entry there fails
 * here. The last three rows must all fall back to the default look.
 */
import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';

import { notificationLook } from '../notificationLook';

describe('notificationLook', () => {
  it.each<[string, string, string, number]>([
    ['escrow_created', argb(0xffd1fae5), Clay.success, 0xe1ff],
    ['payment_received', argb(0xffd1fae5), Clay.success, 0xe204],
    ['escrow_shipped', argb(0xfffef3c7), argb(0xfff59e0b), 0xe194],
    ['refund', argb(0xfffef3c7), argb(0xfff59e0b), 0xe5ac],
    ['withdraw_failed', argb(0xfffee2e2), Clay.error, 0xe084],
    ['kyc_submitted', argb(0xffe0e7ff), argb(0xff6366f1), 0xe617],
    // Compared exactly, and never a key every object has.
    ['ESCROW_CREATED', argb(0xffe7f5ea), Clay.forest, 0xe059],
    ['toString', argb(0xffe7f5ea), Clay.forest, 0xe059],
    ['', argb(0xffe7f5ea), Clay.forest, 0xe059],
  ])('%s', (type, background, color, icon) => {
    expect(notificationLook(type)).toEqual({ background, color, icon });
  });
});
