/*
 * Fixes how raw JSON becomes an escrow record and what that record then guarantees. Reading is
 * lenient for amounts and dates, which fall back to a default, but strict for texts, where a wrong
 * type throws. The later groups check the role and terminal flags, and that a status change yields
 * a new record. The clock is frozen around every test, since a missing creation date is filled
 * with the current time.
 */
import { Escrow } from '@/shared/escrow/escrow';
import { EscrowStatusMeta } from '@/shared/escrow/escrowStatusMeta';

const NOW = new Date('2026-03-01T08:00:00Z');

/**
 * The two dates are written differently on purpose of coverage: one with an offset, one in UTC.
 * 17:00 at +07:00 is 10:00 UTC, the hour expected below, where month 2 means March.
 */
const full = {
  id: 'esc-1001',
  buyer_id: 'u-budi',
  seller_id: 'u-sari',
  item_name: 'iPhone 13 128GB Bekas',
  amount: 7_500_000,
  description: 'Mulus, fullset',
  category: 'goods',
  status: 'sent',
  user_role: 'seller',
  counterparty_email: 'budi@example.id',
  source_url: 'https://shopee.co.id/item/1',
  source_screenshot_url: '/uploads/shot.png',
  attachment_url: '/uploads/photo.jpg',
  deadline_at: '2026-03-10T17:00:00+07:00',
  created_at: '2026-02-28T02:30:00Z',
};

// Without a fixed clock, the fallback for `created_at` could not be compared with an exact value.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Escrow.fromJson', () => {
  it('reads every key of a full object', () => {
    const escrow = Escrow.fromJson(full);
    // Spreading copies own properties only, so the comparison covers the stored fields; the role
    // flags are not among them and are checked separately.
    expect({ ...escrow }).toEqual({
      id: 'esc-1001',
      buyerId: 'u-budi',
      sellerId: 'u-sari',
      itemName: 'iPhone 13 128GB Bekas',
      amount: 7_500_000,
      description: 'Mulus, fullset',
      category: 'goods',
      status: 'sent',
      userRole: 'seller',
      counterpartyEmail: 'budi@example.id',
      sourceUrl: 'https://shopee.co.id/item/1',
      sourceScreenshotUrl: '/uploads/shot.png',
      attachmentUrl: '/uploads/photo.jpg',
      deadlineAt: new Date(Date.UTC(2026, 2, 10, 10)),
      createdAt: new Date(Date.UTC(2026, 1, 28, 2, 30)),
    });
    expect(escrow.isSeller).toBe(true);
    expect(escrow.isBuyer).toBe(false);
  });

  it('fills the defaults for an object with only an id', () => {
    const escrow = Escrow.fromJson({ id: 'e1' });
    expect({ ...escrow }).toEqual({
      id: 'e1',
      buyerId: null,
      sellerId: null,
      itemName: '',
      amount: 0,
      description: '',
      category: 'goods',
      status: 'pending_payment',
      userRole: 'buyer',
      counterpartyEmail: null,
      sourceUrl: null,
      sourceScreenshotUrl: null,
      attachmentUrl: null,
      deadlineAt: null,
      createdAt: NOW,
    });
    expect(EscrowStatusMeta.label(escrow.status)).toBe('Menunggu pembayaran');
    expect(EscrowStatusMeta.tone(escrow.status)).toBe('neutral');
    expect(escrow.isBuyer).toBe(true);
  });

  it('treats null like an absent key and keeps texts untrimmed', () => {
    // Two blanks stay two blanks: only null or an absent key brings in a default.
    const escrow = Escrow.fromJson({ id: 'e1', item_name: null, status: null, buyer_id: null, description: '  ' });
    expect([escrow.itemName, escrow.status, escrow.buyerId, escrow.description]).toEqual(['', 'pending_payment', null, '  ']);
  });

  // Fractions are cut toward zero, so -3.7 gives -3 where rounding down would give -4. Unusable
  // values give 0 rather than NaN, including true and [5], which JavaScript's own `Number()` would
  // turn into 1 and 5.
  it.each<[string, unknown, number]>([
    ['text holding 250', '250', 250],
    ['text holding 2.5e2', '2.5e2', 250],
    ['the number 12.9', 12.9, 12],
    ['the number -3.7', -3.7, -3],
    ['text without a number', 'dua ratus', 0],
    ['true', true, 0],
    ['false', false, 0],
    ['null', null, 0],
    ['a list', [5], 0],
  ])('reads an amount given as %s', (_name, amount, expected) => {
    expect(Escrow.fromJson({ id: 'e1', amount }).amount).toBe(expected);
  });

  // 30 February must be refused, not rolled over into March, and a number is not accepted as a
  // timestamp even though `new Date` would take it.
  it.each<[string, unknown]>([
    ['empty text', ''],
    ['text that does not parse', 'besok pagi'],
    ['an impossible date', '2026-02-30T10:00:00Z'],
    ['a number', 1767600000000],
  ])('takes the time of reading for a created_at of %s, and no deadline for the same', (_name, value) => {
    const escrow = Escrow.fromJson({ id: 'e1', created_at: value, deadline_at: value });
    expect(escrow.createdAt).toEqual(NOW);
    expect(escrow.deadlineAt).toBeNull();
  });

  // JavaScript's own parser reads a bare "2026-01-05" as midnight UTC; here it has to be local
  // midnight, so the expected dates are built from local parts.
  it('reads a date without a zone as local time', () => {
    const escrow = Escrow.fromJson({ id: 'e1', created_at: '2026-01-05', deadline_at: '2026-01-05 10:00:00' });
    expect(escrow.createdAt.getTime()).toBe(new Date(2026, 0, 5).getTime());
    expect(escrow.deadlineAt?.getTime()).toBe(new Date(2026, 0, 5, 10).getTime());
  });

  // An id has no default, so null fails there although it is accepted for other texts. Numbers are
  // not converted to text either: 1001 is an error, not "1001".
  it.each<[string, unknown]>([
    ['no object at all', 'esc-1'],
    ['a missing id', { item_name: 'Sepatu' }],
    ['a null id', { id: null }],
    ['a numeric id', { id: 1001 }],
    ['a number under item_name', { id: 'e1', item_name: 5 }],
    ['a number under buyer_id', { id: 'e1', buyer_id: 42 }],
    ['a flag under status', { id: 'e1', status: true }],
    ['an object under source_url', { id: 'e1', source_url: {} }],
  ])('fails with a TypeError on %s', (_name, json) => {
    expect(() => Escrow.fromJson(json)).toThrow(TypeError);
  });
});

// Matching is exact and case-sensitive: "Buyer" is no buyer and "Released" is not terminal. An
// unknown role leaves both flags false, so one being false does not imply the other.
describe('roles and terminal statuses', () => {
  it.each<[string, boolean, boolean]>([
    ['buyer', true, false],
    ['seller', false, true],
    ['admin', false, false],
    ['Buyer', false, false],
  ])('role %s: isBuyer %p, isSeller %p', (role, isBuyer, isSeller) => {
    const escrow = Escrow.fromJson({ id: 'e1', user_role: role });
    expect([escrow.isBuyer, escrow.isSeller]).toEqual([isBuyer, isSeller]);
  });

  it.each<[string, boolean]>([
    ['released', true],
    ['refunded', true],
    ['cancelled', true],
    ['disputed', false],
    ['hold', false],
    ['pending_payment', false],
    ['Released', false],
  ])('status %s is terminal: %p', (status, terminal) => {
    expect(Escrow.fromJson({ id: 'e1', status }).isTerminal).toBe(terminal);
  });
});

describe('copyWith', () => {
  it('changes the status only and leaves the original as it was', () => {
    const original = Escrow.fromJson({ ...full, status: 'pending_payment' });
    const claimed = original.copyWith('pending_review');
    expect(claimed).toBeInstanceOf(Escrow);
    expect(claimed.status).toBe('pending_review');
    // Putting the old status back must make the copy equal to the original, which catches a change
    // or loss in any other field.
    expect({ ...claimed, status: 'pending_payment' }).toEqual({ ...original });
    expect(claimed.createdAt.getTime()).toBe(original.createdAt.getTime());
    expect(claimed.deadlineAt?.getTime()).toBe(original.deadlineAt?.getTime());
    expect(original.status).toBe('pending_payment');
  });

  it('is frozen, so a screen cannot change a shared record', () => {
    const escrow = Escrow.fromJson({ id: 'e1' });
    // A frozen record's fields cannot be reassigned, so a new status has to come from `copyWith`.
    expect(Object.isFrozen(escrow)).toBe(true);
  });
});
