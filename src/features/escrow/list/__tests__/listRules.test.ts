/*
 * Pins down the plain functions behind the escrow list: the caption and amount of the strip, when
 * it gives way to a skeleton, the shape of stacked tiles, and a tile's texts and detail path. Each
 * rule is called directly on small values; nothing is rendered. The strip cases share one
 * statistics fixture, so an expected number tells which field was read.
 */
import { asyncData, asyncError, asyncLoading } from '@/core/state/asyncValue';
import { Escrow } from '@/shared/escrow/escrow';
import { escrowDetailLocation } from '@/shared/escrow/escrowDetailLocation';
import { EscrowPage } from '@/shared/escrow/escrowPage';
import { EscrowStats } from '@/shared/escrow/escrowStats';

import { labelForFilter, stripAmount, valueForFilter } from '../activeStatStripRules';
import { roleLabel, tileTitle } from '../escrowTileText';
import { stackPositionOf, TILE_CORNERS } from '../stackPosition';
import { stripSourceOf } from '../stripSource';

// Every value distinct, so picking the wrong one shows.
const STATS = EscrowStats.fromJson({
  total_transactions: 9,
  active_escrows: 4,
  disputed_count: 1,
  total_value: 1_000,
  held_value: 2_000,
  released_value: 3_000,
  buyer_held_value: 4_000,
  seller_receivable_value: 5_000,
  active_value: 6_000,
});

/**
 * Only the id and amount are given, because the sums under test read nothing else.
 */
const escrow = (id: string, amount: number) => Escrow.fromJson({ id, amount });

describe('the statistics strip', () => {
  it.each([
    [null, 'Dana aktif', 4_000],
    ['pending_payment', 'Menunggu dibayar', 4_000],
    ['paid', 'Dana sudah dibayar', 6_000],
    ['sent', 'Dana pengiriman', 6_000],
    ['disputed', 'Dana sengketa', 2_000],
    ['released', 'Dana selesai', 3_000],
  ])('without a loaded page, filter %p reads %p and its statistics value %p', (filter, label, value) => {
    expect(labelForFilter(filter)).toBe(label);
    expect(valueForFilter(STATS, filter)).toBe(value);
    // Null items mean no page has loaded, so this must agree with valueForFilter: 'released' gives
    // 3_000 both ways.
    expect(stripAmount(STATS, null, filter)).toBe(value);
  });

  it('sums the loaded page whatever the statistics say', () => {
    // 100 + 250 = 350, whereas the statistics would give 6_000 for 'paid'.
    expect(stripAmount(STATS, [escrow('a', 100), escrow('b', 250)], 'paid')).toBe(350);
  });

  it('gives 0 for a loaded empty page rather than falling back to the statistics', () => {
    // An empty array is truthy, so the sum runs and starts at 0; treating it as missing would give
    // 4_000 here.
    expect(stripAmount(STATS, [], null)).toBe(0);
  });

  const page = asyncData(new EscrowPage([escrow('a', 100)], 1));
  const stats = asyncData(STATS);
  // The never type lets this one failure stand in both the list and the statistics column.
  const failed = asyncError<never>(new Error('x'));

  it.each([
    ['both loaded: the strip', page, stats, 'strip', STATS, 1],
    ['statistics loading: the strip on zero statistics', page, asyncLoading<EscrowStats>(), 'strip', 'zero', 1],
    ['statistics failed: the strip on zero statistics', page, failed, 'strip', 'zero', 1],
    ['list loading: the strip without items', asyncLoading<EscrowPage>(), stats, 'strip', STATS, null],
    ['list failed: the strip without items', failed, stats, 'strip', STATS, null],
    ['both loading: the skeleton', asyncLoading<EscrowPage>(), asyncLoading<EscrowStats>(), 'skeleton', null, null],
    ['both failed: the skeleton', failed, failed, 'skeleton', null, null],
  ] as const)('with %s', (_case, list, statsState, kind, expectedStats, itemCount) => {
    const source = stripSourceOf(list, statsState);
    expect(source.kind).toBe(kind);
    // Ends the skeleton rows and narrows the union, so that stats and items can be read below.
    if (source.kind !== 'strip') return;
    // Absent items become null here, which keeps "no page" (null) apart from "empty page" (0).
    expect(source.items?.length ?? null).toBe(itemCount);
    // The zero rows look at one field, 0 against 4 in STATS; the others require the very same
    // statistics object.
    if (expectedStats === 'zero') expect(source.stats.activeEscrows).toBe(0);
    else expect(source.stats).toBe(expectedStats);
  });
});

describe('the tile stack', () => {
  it.each([
    [1, ['solo']],
    [2, ['top', 'bottom']],
    [4, ['top', 'middle', 'middle', 'bottom']],
  ])('%s tiles sit at %j', (count, positions) => {
    // With four tiles, index 0 is the top, 3 (count - 1) the bottom, and 1 and 2 fall in between.
    expect(Array.from({ length: count }, (_, i) => stackPositionOf(i, count))).toEqual(positions);
  });

  it.each([
    ['solo', 16, 16],
    ['top', 16, 6],
    ['middle', 6, 6],
    ['bottom', 6, 16],
  ] as const)('a %s tile has %s at the top and %s at the bottom', (position, top, bottom) => {
    expect(TILE_CORNERS[position]).toEqual({
      borderTopLeftRadius: top,
      borderTopRightRadius: top,
      borderBottomLeftRadius: bottom,
      borderBottomRightRadius: bottom,
    });
  });
});

describe('the tile texts', () => {
  it.each([
    ['', 'Tanpa judul'],
    [' ', ' '],
    ['iPhone 15', 'iPhone 15'],
  ])('item name %p shows %p', (name, shown) => {
    expect(tileTitle(name)).toBe(shown);
  });

  it.each([
    ['buyer', 'Pembeli'],
    ['seller', 'Penjual'],
    ['admin', 'Penjual'],
  ])('role %p reads %p', (role, label) => {
    // Goes through the parsed escrow, so the mapping from user_role to isBuyer is covered along
    // with the label.
    expect(roleLabel(Escrow.fromJson({ id: 'e', user_role: role }).isBuyer)).toBe(label);
  });

  it.each([
    ['esc-1001', '/escrows/esc-1001'],
    ['a/b?c', '/escrows/a%2Fb%3Fc'],
  ])('opens %p at %p', (id, location) => {
    // The id must stay one path segment: a raw slash would split it and a raw question mark would
    // start a query.
    expect(escrowDetailLocation(id)).toBe(location);
  });
});
