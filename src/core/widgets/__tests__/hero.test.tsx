/*
 * Tests the balance card and its action chips: formatting, colours, taps and the fitting of long
 * amounts. The card learns two widths from layout events, that of the frame around the amount and
 * that of a hidden copy of the text, and derives the font size from them. No real layout happens
 * under Jest, so the tests send these events themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeroActionChip } from '@/core/widgets/HeroActionChip';
import { HeroBalanceCard } from '@/core/widgets/HeroBalanceCard';

import { styleOf } from './styleOf';

/**
 * The balance ends in .5 to show the rounding: 1234567.5 is displayed as Rp 1.234.568, without
 * decimals.
 */
const card = (actions: React.ReactElement[] = []) => (
  <HeroBalanceCard
    balance={1234567.5}
    label="Saldo tersedia"
    subtitle="Dana yang sudah lepas dari escrow."
    actions={actions}
    illustration={<Text>ilustrasi</Text>}
  />
);

const amount = () => screen.getByTestId('hero-balance-amount');

describe('HeroBalanceCard', () => {
  it('shows the label upper-cased and the balance in Rupiah at 36 on one line', async () => {
    await render(card());
    expect(screen.getByText('SALDO TERSEDIA')).toBeOnTheScreen();
    expect(amount()).toHaveTextContent('Rp 1.234.568');
    expect(amount().props.numberOfLines).toBe(1);
    expect(styleOf(amount())).toMatchObject({
      fontSize: 36,
      letterSpacing: -0.8,
      color: 'rgba(255, 255, 255, 1)',
      fontVariant: ['tabular-nums'],
    });
  });

  it('ends after the amount when there are no actions', async () => {
    await render(card());
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shrinks a very large amount to the measured width, and never grows a short one', async () => {
    await render(card());
    // The frame is reported as 300 wide and keeps that width for both measurements that follow.
    await fireEvent(screen.getByTestId('hero-balance-amount-frame'), 'layout', { nativeEvent: { layout: { width: 300, height: 150 } } });
    await fireEvent(screen.getByTestId('hero-balance-amount-measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { width: 600, height: 36 } },
    });
    const shrunk = styleOf(amount()).fontSize ?? 0;
    // The text needs 600 but has 300, so the size may be at most 36 × 300 / 600 = 18. The lower
    // bound of 17 allows a small margin but no needless shrinking.
    expect(shrunk).toBeLessThanOrEqual(18);
    expect(shrunk).toBeGreaterThan(17);
    // The line height has to shrink along with the font size.
    expect(styleOf(amount()).lineHeight).toBeCloseTo(shrunk);

    await fireEvent(screen.getByTestId('hero-balance-amount-measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { width: 120, height: 36 } },
    });
    // At 120 wide the same ratio would give 36 × 300 / 120 = 90, so this shows the cap at the
    // normal size.
    expect(styleOf(amount()).fontSize).toBe(36);
  });

  it('lays out its chips with their taps', async () => {
    const onTap = jest.fn();
    await render(
      card([
        <HeroActionChip key="w" icon={0xe13d} label="Tarik dana" tone="solid" onTap={onTap} />,
        <HeroActionChip key="h" icon={0xe24a} label="Riwayat" tone="subtle" />,
      ]),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Tarik dana' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // "Riwayat" was given no onTap, and that alone makes the chip disabled.
    expect(screen.getByRole('button', { name: 'Riwayat' })).toBeDisabled();
  });
});

describe('HeroActionChip', () => {
  it.each([
    ['solid', 'rgba(229, 160, 46, 1)', 'rgba(6, 42, 27, 1)', true],
    ['subtle', 'rgba(255, 255, 255, 0.161)', 'rgba(255, 255, 255, 1)', false],
  ] as const)('paints the %s tone', async (tone, fill, text, shadowed) => {
    await render(<HeroActionChip icon={0xe13d} label="Tarik dana" tone={tone} />);
    // Fill, corners and shadow sit on the view around the pressable, so the style is read from the
    // button's parent.
    const chip = screen.getByRole('button', { name: 'Tarik dana' }).parent;
    expect(styleOf(chip)).toMatchObject({ backgroundColor: fill, borderRadius: 999 });
    // Only the presence of a shadow is compared: the solid chip has one, the subtle chip has none.
    expect(Boolean(styleOf(chip).boxShadow)).toBe(shadowed);
    expect(styleOf(screen.getByText('Tarik dana')).color).toBe(text);
  });
});
