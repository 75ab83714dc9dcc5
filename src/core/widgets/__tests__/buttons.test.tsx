/*
 * Pins the look and the touch behaviour of the filled and the outlined pill button. Styles are
 * read through styleOf from the rendered element and compared with exact colours, sizes and shadow
 * strings. Changes over time, such as the fade and the press, are seen by moving the fake clock
 * and reading the style again. The two buttons differ on purpose in one case: without a handler
 * the filled one dims and the outlined one does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Clay } from '@/core/theme/clay';
import { boxShadow } from '@/core/theme/shadows';
import { OutlinedPillButton } from '@/core/widgets/OutlinedPillButton';
import { PillButton } from '@/core/widgets/PillButton';

import { styleOf } from './styleOf';

/**
 * Shadows are compared as text, so the order of the two layers and the number format matter.
 */
const FOREST_GLOW = '6px 9px 20px 0.5px rgba(17, 66, 44, 0.34), -5px -5px 14px 0px rgba(255, 255, 255, 0.349)';

// Both pills animate from the first frame: their frames run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PillButton', () => {
  // A function rather than a value, because the style must be read anew after each render or clock
  // step.
  const look = () => styleOf(screen.getByTestId('button'));

  it('is a 54-high forest pill with corners 28 and the forest glow', async () => {
    await render(<PillButton testID="button" label="Bayar" onPressed={() => {}} />);
    expect(look()).toMatchObject({
      height: 54,
      borderRadius: 28,
      backgroundColor: 'rgba(17, 66, 44, 1)',
      opacity: 1,
      boxShadow: FOREST_GLOW,
    });
    expect(styleOf(screen.getByText('Bayar'))).toMatchObject({
      color: 'rgba(255, 255, 255, 1)',
      fontFamily: 'Inter_700Bold',
      fontSize: 15,
    });
  });

  // For danger only the coloured layer of the glow is looked for; for subtle the whole raised
  // shadow has to appear.
  it.each([
    ['danger', 'rgba(185, 28, 28, 1)', 'rgba(185, 28, 28, 0.34)', 'rgba(255, 255, 255, 1)'],
    ['subtle', 'rgba(255, 255, 255, 1)', boxShadow(Clay.raisedShadow), 'rgba(6, 42, 27, 1)'],
  ] as const)('paints the %s tone', async (tone, background, shadowPart, text) => {
    await render(<PillButton testID="button" label="Lanjut" tone={tone} onPressed={() => {}} />);
    expect(look().backgroundColor).toBe(background);
    expect(look().boxShadow).toContain(shadowPart);
    expect(styleOf(screen.getByText('Lanjut')).color).toBe(text);
  });

  // A handler is passed here, so the ignored tap and the dimming come from loading alone.
  it('while loading ignores taps and shows only the spinner', async () => {
    const onPressed = jest.fn();
    await render(<PillButton testID="button" label="Bayar" loading onPressed={onPressed} />);
    expect(screen.queryByText('Bayar')).toBeNull();
    expect(screen.getByTestId('pill-button-spinner')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeBusy();
    expect(look()).toMatchObject({ opacity: 0.6 });
    expect(look().boxShadow).toBeUndefined();
  });

  it('without a handler is dimmed to 60 % and casts no glow', async () => {
    await render(<PillButton testID="button" label="Bayar" />);
    expect(look().opacity).toBe(0.6);
    expect(look().boxShadow).toBeUndefined();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('fades in over 200 ms once it gets a handler', async () => {
    await render(<PillButton testID="button" label="Bayar" />);
    await screen.rerender(<PillButton testID="button" label="Bayar" onPressed={() => {}} />);
    // The clock has not moved since the handler arrived, so the button must not have jumped to
    // full opacity.
    expect(look().opacity).toBeLessThan(1);
    // The 20 ms beyond the fade leave room for its last frame: with frames 16 ms apart, the first
    // one past 200 comes at 208.
    await act(() => jest.advanceTimersByTime(220));
    expect(look().opacity).toBe(1);
  });

  it('sinks to the pressed shadow at 0.97 while held, and a tap calls the handler', async () => {
    const onPressed = jest.fn();
    await render(<PillButton testID="button" label="Bayar" onPressed={onPressed} />);
    // pressIn and pressOut are sent separately to keep the button held while the clock runs; a
    // plain press would give no held state to look at.
    await fireEvent(screen.getByRole('button'), 'pressIn');
    await act(() => jest.advanceTimersByTime(150));
    expect(look()).toMatchObject({ boxShadow: boxShadow(Clay.pressedShadow), transform: [{ scale: 0.97 }] });
    await fireEvent(screen.getByRole('button'), 'pressOut');
    await act(() => jest.advanceTimersByTime(150));
    // Release has to bring back both the glow and the full scale, not just one of them.
    expect(look()).toMatchObject({ boxShadow: FOREST_GLOW, transform: [{ scale: 1 }] });
    await fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('OutlinedPillButton', () => {
  it('without a handler takes no touches but is not dimmed', async () => {
    await render(<OutlinedPillButton testID="button" label="Unduh" />);
    const look = styleOf(screen.getByTestId('button'));
    // Undefined means that no opacity is set at all, where PillButton without a handler has 0.6.
    expect(look.opacity).toBeUndefined();
    expect(look).toMatchObject({
      height: 54,
      borderRadius: 28,
      borderWidth: 1.4,
      borderColor: 'rgba(17, 66, 44, 1)',
      backgroundColor: 'rgba(255, 255, 255, 1)',
      boxShadow: boxShadow(Clay.softShadow),
    });
    expect(screen.getByRole('button')).toBeDisabled();
  });
});
