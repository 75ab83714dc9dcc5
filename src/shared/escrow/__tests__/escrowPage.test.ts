/*
 * Covers how a list reply becomes a page of escrows with a total. The same two rows go through the
 * accepted shapes in one table, and a second table holds inputs that give an empty page. The other
 * tests settle which list elements are skipped, which ones fail the page, and which rule wins when
 * two could apply.
 */
import { decodeEscrowPage } from '@/shared/escrow/escrowPage';

/**
 * The second amount is text, so expecting 7_500_000 below also shows that numeric text is read as
 * a number.
 */
const rows = [
  { id: 'esc-1', item_name: 'Sepatu Nike Air Max', amount: 1_200_000 },
  { id: 'esc-2', item_name: 'iPhone 13 128GB Bekas', amount: '7500000' },
];

const idsOf = (raw: unknown) => decodeEscrowPage(raw).items.map((escrow) => escrow.id);

describe('decodeEscrowPage', () => {
  // A total of 2 means no usable count was found and the items were counted instead: text and
  // Infinity are refused, while 120.9 is cut to 120.
  it.each<[string, unknown, number]>([
    ['a bare list', rows, 2],
    ['{"escrows": [...]}', { escrows: rows }, 2],
    ['{"items": [...], "total": 120}', { items: rows, total: 120 }, 120],
    ['the envelope with pagination', { success: true, data: rows, pagination: { total: 120 } }, 120],
    ['the envelope without pagination', { success: true, data: rows }, 2],
    ['the envelope around {"items", "total"}', { success: true, data: { items: rows, total: 77 } }, 77],
    ['pagination total given as text', { success: true, data: rows, pagination: { total: '120' } }, 2],
    ['a fractional total', { items: rows, total: 120.9 }, 120],
    ['a total of Infinity', { items: rows, total: Infinity }, 2],
    ['a total given as text', { items: rows, total: '120' }, 2],
    ['data null, read by the items rule', { success: true, data: null, items: rows, total: 9 }, 9],
  ])('reads %s in order, total %p', (_name, raw, total) => {
    const page = decodeEscrowPage(raw);
    expect(page.items.map((escrow) => escrow.id)).toEqual(['esc-1', 'esc-2']);
    expect(page.items[1]?.amount).toBe(7_500_000);
    expect(page.total).toBe(total);
  });

  // Only the boolean true makes an envelope. With false or "true" the data key is ignored, and
  // without an escrows or items list nothing is left to read.
  it.each<[string, unknown]>([
    ['an unsuccessful envelope without escrows or items', { success: false, data: rows }],
    ['"success" as text', { success: 'true', data: rows }],
    ['an object with "escrows" that is not a list', { escrows: { id: 'esc-1' } }],
    ['a number', 5],
    ['text', '[]'],
    ['null', null],
    ['an empty list', []],
  ])('gives an empty page for %s', (_name, raw) => {
    expect(decodeEscrowPage(raw)).toEqual({ items: [], total: 0 });
  });

  // Four of the six elements go: the number, the text, null and the nested list, whose inner row
  // is not searched for.
  it('skips list elements that are not objects and counts only the escrows read', () => {
    const page = decodeEscrowPage([7, 'esc-9', null, [rows[0]], rows[0], rows[1]]);
    expect(page.items.map((escrow) => escrow.id)).toEqual(['esc-1', 'esc-2']);
    expect(page.total).toBe(2);
  });

  // An element that is an object is not skipped: a missing id, a numeric id or a numeric item_name
  // throws.
  it.each<[string, unknown]>([
    ['a bare list', [rows[0], { item_name: 'tanpa id' }]],
    ['the envelope', { success: true, data: [rows[0], { id: 5 }], pagination: { total: 2 } }],
    ['the items shape', { items: [{ id: 'esc-3', item_name: 10 }], total: 1 }],
  ])('fails the whole page when one escrow in %s does not read', (_name, raw) => {
    expect(() => decodeEscrowPage(raw)).toThrow(TypeError);
  });

  // `items` holds both rows, so getting "esc-2" alone proves that `data` was read.
  it('prefers the envelope over the items rule', () => {
    expect(idsOf({ success: true, data: [rows[1]], items: rows })).toEqual(['esc-2']);
  });
});
