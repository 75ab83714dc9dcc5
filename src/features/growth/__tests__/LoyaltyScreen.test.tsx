// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import { quietAnimationActWarnings } from '@/test/quietAnimationActWarnings';
import { renderScreen } from '@/test/screenHarness';
import { until } from '@/test/waits';
import { ok } from '@/test/scriptedServer';
import type { ScriptedReply } from '@/test/scriptedServer';

import { LOYALTY_FAQ } from '../loyalty/faq';
import { LoyaltyScreen } from '../loyalty/LoyaltyScreen';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
// Jest lifts mock calls above the imports, so the factory fetches the fake module itself through
// `requireActual` instead of using an imported name that may not be set yet.
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' } }),
);

/**
 * The gaps are deliberate inputs: Silver has no `benefit_description` and no withdraw discount,
 * Gold has both discounts but no description, and Member has a description with zero discounts.
 * The tests below address these by index, so the order matters.
 */
const LEVELS = [
  { name: 'Member', benefit_description: 'Level awal.', escrow_fee_discount_percent: 0, withdraw_fee_discount_percent: 0, priority_support: false },
  { name: 'Silver', escrow_fee_discount_percent: 2.5, priority_support: false },
  { name: 'Gold', escrow_fee_discount_percent: 10, withdraw_fee_discount_percent: 5, priority_support: true },
];

let api: ApiHarness;
// A new server and client for this test; the client is put in `fakeApiClient` before anything
// renders, so the screen cannot start on the client of the test before.
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  quietAnimationActWarnings();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * The reply is scripted and the harness cache put into a new store before the render, because
 * mounting the screen starts its load.
 */
async function openLoyalty(reply: ScriptedReply) {
  api.server.on('GET', '/api/loyalty/me', reply);
  const store = createStore();
  store.set(diskCacheProvider, api.cache);
  await renderScreen(<LoyaltyScreen />, store);
}

/**
 * A function rather than a constant, so the card is looked up again after a press. Searching
 * inside the card matters because a level's name can also stand in the page header, as 'Silver'
 * does.
 */
const card = () => within(screen.getByTestId('level-card'));

describe('LoyaltyScreen', () => {
  it('titles the page with the current level, opens on the first level and shows the progress', async () => {
    await openLoyalty(ok({ levels: LEVELS, current: LEVELS[1], progress: { successful_escrows: 4, successful_amount: 1_500_000 } }));
    await until(() => screen.queryByTestId('loyalty-page') !== null);
    // The header follows `current`, here index 1, while the selected chip and the card start at
    // index 0, so the two must not be tied together.
    expect(screen.getByRole('header').props.children).toBe('Silver');
    expect(screen.getByTestId('level-chip-0')).toBeChecked();
    expect(card().getByText('Member')).toBeTruthy();
    expect(card().getByText('Level awal.')).toBeTruthy();
    expect(within(screen.getByTestId('loyalty-successful-escrows')).getByText('4')).toBeTruthy();
    expect(within(screen.getByTestId('loyalty-successful-amount')).getByText('Rp 1.500.000')).toBeTruthy();

    // Gold's discounts differ, 10 and 5, so `getByText` finds one match for each and a missing row
    // cannot hide behind the other.
    await fireEvent.press(screen.getByTestId('level-chip-2'));
    expect(card().getByText('Gold')).toBeTruthy();
    expect(card().getByText('10%')).toBeTruthy();
    expect(card().getByText('5%')).toBeTruthy();
    expect(card().getByText('Ya')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('level-chip-1'));
    // The percentage keeps its decimal point, unlike the rupiah amount with dots between
    // thousands. The next line expects the fallback description, since Silver brings none.
    expect(card().getByText('2.5%')).toBeTruthy();
    expect(card().getByText('Benefit level Vemkorani.')).toBeTruthy();
    expect(card().getByText('Tidak')).toBeTruthy();
  });

  it('shows no chips and no card without levels, "Belum masuk level" without a current one, and still the FAQ', async () => {
    await openLoyalty(ok({}));
    await until(() => screen.queryByTestId('loyalty-page') !== null);
    expect(screen.getByRole('header').props.children).toBe('Belum masuk level');
    expect(screen.queryByTestId('level-chip-0')).toBeNull();
    expect(screen.queryByTestId('level-card')).toBeNull();
    expect(within(screen.getByTestId('loyalty-successful-amount')).getByText('Rp 0')).toBeTruthy();
    expect(screen.getByText('FAQ')).toBeTruthy();
  });

  // One case drops the connection, the other answers successfully with a list where an object is
  // expected; both must end in the same text.
  it.each<[string, ScriptedReply]>([
    ['a failed load', { destroy: true }],
    ['a reply that is not a map', ok([LEVELS])],
  ])('says "Gagal memuat level." for %s', async (_case, reply) => {
    await openLoyalty(reply);
    await until(() => screen.queryByText('Gagal memuat level.') !== null);
  });

  it('keeps the open questions by position when another topic is chosen', async () => {
    await openLoyalty(ok({ levels: LEVELS }));
    await until(() => screen.queryByTestId('loyalty-faq') !== null);
    // The first two topics in list order. Pressing 'Benefit' further down relies on the second
    // entry carrying that label.
    const [levelXp, benefit] = LOYALTY_FAQ;
    await fireEvent.press(screen.getByText(levelXp!.items[0].question));
    await fireEvent.press(screen.getByText(levelXp!.items[2].question));
    expect(screen.getByText(levelXp!.items[0].answer)).toBeTruthy();
    expect(screen.queryByText(levelXp!.items[1].answer)).toBeNull();

    // Positions 0 and 2 were opened under the first topic, so the answers at 0 and 2 of the new
    // topic show without a press, and position 1 stays closed.
    await fireEvent.press(screen.getByText('Benefit'));
    expect(screen.getByText(benefit!.items[0].answer)).toBeTruthy();
    expect(screen.queryByText(benefit!.items[1].answer)).toBeNull();
    expect(screen.getByText(benefit!.items[2].answer)).toBeTruthy();

    await fireEvent.press(screen.getByText(benefit!.items[0].question));
    expect(screen.queryByText(benefit!.items[0].answer)).toBeNull();
  });
});
