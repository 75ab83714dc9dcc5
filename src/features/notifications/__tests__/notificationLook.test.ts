/*
 * Checks how notification types map to colours and icons. Types are compared through the looks
 * they produce rather than through literal colours, so a palette change passes as long as the
 * groups stay consistent and distinct.
 */
import { Glyph } from '@/core/theme/glyphs';

import { notificationLook } from '../notificationLook';

const BELL = notificationLook('');

describe('notificationLook', () => {
  it('gives the types of one outcome one look, and tells the outcomes apart', () => {
    const good = notificationLook('escrow_created');
    // One type for each of the five groups, the empty string standing for unknown. The sets below
    // shrink if two groups share a colour.
    const looks = ['escrow_created', 'escrow_shipped', 'withdraw_failed', 'kyc_submitted', ''].map(notificationLook);
    // Only the colours are compared, because types of one group may have different icons.
    expect(notificationLook('payment_received')).toMatchObject({ background: good.background, color: good.color });
    expect(notificationLook('payment_failed')).toMatchObject({
      background: notificationLook('withdraw_failed').background,
      color: notificationLook('withdraw_failed').color,
    });
    expect(new Set(looks.map((look) => look.background)).size).toBe(looks.length);
    expect(new Set(looks.map((look) => look.color)).size).toBe(looks.length);
  });

  it('draws each type with a glyph of the icon font, and an unknown type with the bell', () => {
    const drawn = new Set<number>(Object.values(Glyph));
    for (const type of ['escrow_created', 'payment_received', 'escrow_shipped', 'refund', 'withdraw_failed', 'kyc_submitted']) {
      const { icon } = notificationLook(type);
      expect(drawn.has(icon)).toBe(true);
      // Without this check a type missing from the table would pass, since the bell is itself in
      // the font.
      expect(icon).not.toBe(Glyph.bell);
    }
    expect(BELL.icon).toBe(Glyph.bell);
  });

  // Compared exactly, and never a key every object has.
  it.each(['ESCROW_CREATED', 'escrow_created ', 'toString', 'constructor', '__proto__', 'unheard_of'])('takes %j as unknown', (type) => {
    expect(notificationLook(type)).toEqual(BELL);
  });
});
