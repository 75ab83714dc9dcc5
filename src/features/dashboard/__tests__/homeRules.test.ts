/*
 * Pins the plain rules behind the home tab as tables of input and expected output: greetings,
 * header and hero sizes, names and initials, loyalty badges and the texts of an escrow tile. The
 * functions are called directly with values, so nothing is rendered and no case depends on
 * another. Rules that depend on the clock get a fixed `Date`, so the results don't change with the
 * moment of the run.
 */
import { displayNameOf, initialOf } from '@/core/auth/displayName';
import { argb } from '@/core/format/color';
import { asyncData, asyncError, asyncLoading } from '@/core/state/asyncValue';
import type { AsyncValue } from '@/core/state/asyncValue';
import type { JsonObject } from '@/core/utils/lenient';
import { Clay } from '@/core/theme/clay';
import { activityInitial, activityTitle, signedAmountOf } from '@/shared/escrow/activityTileText';
import { activityTimeLabel } from '@/shared/escrow/activityTimeLabel';

import { greetingForHour, greetingForNow } from '../greeting';
import { heroHeightFor, isCompactHeader } from '../homeLayout';
import { tierBadgeColor, tierBadgeLabel, tierNameOf } from '../tierBadge';

describe('greeting', () => {
  // The rows sit on both sides of each boundary: 3:59 is still night because 3 < 4, and 4:00 is
  // the first morning hour. Night appears at both ends of the day.
  it.each([
    [0, 30, 'Selamat Malam'],
    [3, 59, 'Selamat Malam'],
    [4, 0, 'Selamat Pagi'],
    [10, 59, 'Selamat Pagi'],
    [11, 0, 'Selamat Siang'],
    [14, 59, 'Selamat Siang'],
    [15, 0, 'Selamat Sore'],
    [17, 59, 'Selamat Sore'],
    [18, 0, 'Selamat Malam'],
  ])('at %s:%s is %s', (hour, minute, greeting) => {
    expect(greetingForNow(new Date(2026, 4, 2, hour, minute))).toBe(greeting);
    // Minutes play no part: 10:59 is passed on as hour 10, so both functions must agree on every
    // row.
    expect(greetingForHour(hour)).toBe(greeting);
  });
});

describe('layout', () => {
  // The comparison is strict, so an offset of exactly 92 keeps the expanded header and 92.5 is
  // already compact.
  it.each([
    [0, false],
    [92, false],
    [92.5, true],
    [400, true],
  ])('at scroll offset %s the header is compact: %s', (offset, compact) => {
    expect(isCompactHeader(offset)).toBe(compact);
  });

  // One row for each branch of the clamp: 700 × 0.36 = 252 is raised to 300, 900 × 0.36 = 324
  // passes through, and 1000 × 0.36 = 360 is cut to 344.
  it.each([
    [700, 300],
    [900, 324],
    [1000, 344],
  ])('a screen %s high gets a hero of %s', (screen, hero) => {
    expect(heroHeightFor(screen)).toBeCloseTo(hero, 6);
  });
});

describe('display name and initial', () => {
  const user = (fullName: string | null, username: string | null, email: string) => ({ fullName, username, email });

  // Only null moves on to the next source; an empty full name still wins over the user name. Names
  // keep their outer spaces, while the initial skips them and falls back to "?" when nothing is
  // left.
  it.each([
    ['the full name', user('Budi Santoso', 'budi', 'b@x.id'), 'Budi Santoso', 'B'],
    ['an empty full name unchanged', user('', 'budi', 'b@x.id'), '', '?'],
    ['the user name without a full name', user(null, 'sari', 's@x.id'), 'sari', 'S'],
    ["the e-mail's local part", user(null, null, 'xyz@vemkorani.test'), 'xyz', 'X'],
    ['the whole address without an "@"', user(null, null, 'nomail'), 'nomail', 'N'],
    ['spaces only', user('   ', null, 'a@b.id'), '   ', '?'],
    ['a lower-case name with spaces around it', user('  éva ', null, 'a@b.id'), '  éva ', 'É'],
  ])('uses %s', (_case, named, name, initial) => {
    expect(displayNameOf(named)).toBe(name);
    expect(initialOf(displayNameOf(named))).toBe(initial);
  });

  it('calls nobody "Pengguna"', () => {
    expect(displayNameOf(null)).toBe('Pengguna');
  });

  // This emoji takes two UTF-16 units, so picking the first unit by index would yield half a
  // character.
  it('keeps a leading emoji whole', () => {
    expect(initialOf('😀 Toko')).toBe('😀');
  });
});

describe('loyalty level', () => {
  // Takes the whole `current` value rather than a name, so a row can also supply a level that
  // isn't a map.
  const summary = (current: unknown) => asyncData<JsonObject>({ loyalty: { current } });

  it.each([
    ['a plain name', summary({ name: 'Gold' }), 'Gold'],
    ['a name with spaces around it', summary({ name: '  Gold  ' }), 'Gold'],
    ['a number as its text', summary({ name: 3 }), '3'],
    ['an empty name', summary({ name: '' }), 'Member'],
    ['a name of spaces', summary({ name: '   ' }), 'Member'],
    ['a null name', summary({ name: null }), 'Member'],
    ['no name', summary({}), 'Member'],
    ['a current level that is not a map', summary('Gold'), 'Member'],
    ['no loyalty', asyncData<JsonObject>({ referral: {} }), 'Member'],
    ['a loyalty list', asyncData<JsonObject>({ loyalty: [] }), 'Member'],
    ['the loading state', asyncLoading<JsonObject>(), 'Member'],
    ['a failed load', asyncError<JsonObject>(new Error('x')), 'Member'],
  ] as [string, AsyncValue<JsonObject>, string][])('reads %s as %s', (_case, state, name) => {
    expect(tierNameOf(state)).toBe(name);
  });

  // The label keeps the name's case but the colour lookup lowers it: "PLATINUM" stays as written
  // and finds the key "platinum". An empty name becomes "Member", which has no colour of its own
  // and gets the same fallback as "Bronze".
  it.each([
    ['Gold', 'Gold', 0xffa15c07],
    [' Gold ', 'Gold', 0xffa15c07],
    ['PLATINUM', 'PLATINUM', 0xff334155],
    ['silver', 'silver', 0xff64748b],
    ['Bronze', 'Bronze', 0xff0b7a40],
    ['', 'Member', 0xff0b7a40],
  ])('badges %j as %s in its colour', (tier, label, colour) => {
    expect(tierBadgeLabel(tier)).toBe(label);
    expect(tierBadgeColor(tier)).toBe(argb(colour));
  });
});

describe('recent escrow tile', () => {
  // Months count from zero in this constructor: 11 is December and 7 is August.
  const now = new Date(2026, 11, 5, 16, 30);

  // The last two rows share day 5 with `now`, so comparing the day number alone would wrongly give
  // them a time.
  it.each([
    ['earlier today', new Date(2026, 11, 5, 14, 5), '14:05'],
    ['just after midnight today', new Date(2026, 11, 5, 0, 7), '00:07'],
    ['yesterday', new Date(2026, 11, 4, 14, 5), '04 Des'],
    ['the same day of another month', new Date(2026, 7, 5, 14, 5), '05 Agu'],
    ['the same day of another year', new Date(2025, 11, 5, 14, 5), '05 Des'],
  ])('labels a deal made %s as %s', (_case, createdAt, label) => {
    expect(activityTimeLabel(createdAt, now)).toBe(label);
  });

  it.each([
    [true, '-Rp 250.000', Clay.danger],
    [false, '+Rp 250.000', Clay.successText],
  ])('for the buyer (%s) shows %s', (isBuyer, text, color) => {
    expect(signedAmountOf({ isBuyer, amount: 250_000 })).toEqual({ text, color });
  });

  // The initial comes from the item name itself, not from the title: an empty name is titled
  // "Escrow" yet shows "?" rather than "E".
  it.each([
    ['Kamera', 'Kamera', 'K'],
    ['', 'Escrow', '?'],
    ['  tas', '  tas', 'T'],
  ])('titles %j as %j with the initial %s', (itemName, title, initial) => {
    expect(activityTitle(itemName)).toBe(title);
    expect(activityInitial(itemName)).toBe(initial);
  });
});
