/*
 * Checks the shadow choice of a soft card at two levels: first the pure function over a table of
 * colours and states, then the rendered card, whose flattened style must carry the same shadow
 * strings. Both levels compare CSS-style text made by `boxShadow`, so the two constants below
 * serve the table as well as the press test. The rendered tests run on fake timers, and a press
 * shows in the style only after the clock is advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { boxShadow } from '@/core/theme/shadows';
import { SoftCard } from '@/core/widgets/SoftCard';
import { softCardShadow } from '@/core/widgets/softCardShadow';

import { styleOf } from './styleOf';

/**
 * The second shadow is the same for every dark colour: 0x14 alpha is 20/255, about 0.078, and its
 * spread is 0 because `softCardShadow` passes none.
 */
const FOREST_PAIR = '8px 12px 26px 1px rgba(17, 66, 44, 0.38), -6px -6px 16px 0px rgba(255, 255, 255, 0.078)';
const AMBER_PAIR = '8px 12px 26px 1px rgba(229, 160, 46, 0.38), -6px -6px 16px 0px rgba(255, 255, 255, 0.078)';

describe('softCardShadow', () => {
  // A coloured pair is a new array on each call, so `toBe` would fail on the pairs themselves; as
  // text they compare by value. Null stays null for the cases without elevation.
  const asText = (pair: ReturnType<typeof softCardShadow>) => (pair ? boxShadow(pair) : null);

  it.each([
    ['white', Clay.white, true, false, boxShadow(Clay.raisedShadow)],
    ['forest', Clay.forest, true, false, FOREST_PAIR],
    // amber is bright to the eye but below 0.5 luminance, so it gets its own coloured pair
    ['amber', Clay.amber, true, false, AMBER_PAIR],
    ['cream', Clay.cream, true, false, boxShadow(Clay.raisedShadow)],
    ['forest while held', Clay.forest, true, true, boxShadow(Clay.pressedShadow)],
    ['white, not elevated', Clay.white, false, false, null],
    ['forest, not elevated, while held', Clay.forest, false, true, null],
  ])('%s', (_case, color, elevated, held, expected) => {
    expect(asText(softCardShadow(color, elevated, held))).toBe(expected);
  });
});

describe('SoftCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Looks the card up again on each call, so a read after a press sees the latest render.
  const cardStyle = () => styleOf(screen.getByTestId('card'));

  it('is a white card with the raised shadow and no border by default', async () => {
    await render(
      <SoftCard testID="card">
        <Text>Isi</Text>
      </SoftCard>,
    );
    expect(cardStyle()).toMatchObject({ backgroundColor: Clay.white, boxShadow: boxShadow(Clay.raisedShadow) });
    expect(cardStyle().borderWidth).toBeUndefined();
  });

  it('draws a 1 px border only when given a colour', async () => {
    await render(
      <SoftCard testID="card" borderColor={Clay.beigeLine}>
        <Text>Isi</Text>
      </SoftCard>,
    );
    expect(cardStyle()).toMatchObject({ borderWidth: 1, borderColor: Clay.beigeLine });
  });

  it('sinks to the pressed shadow and 0.985 while held, and back after release; a tap calls onTap', async () => {
    const onTap = jest.fn();
    await render(
      <SoftCard testID="card" color={Clay.forest} onTap={onTap}>
        <Text>Isi</Text>
      </SoftCard>,
    );
    expect(cardStyle().boxShadow).toBe(FOREST_PAIR);

    await fireEvent(screen.getByText('Isi'), 'pressIn');
    // The wait has to outlast the press animation, since the next line expects the exact end scale
    // and not a value on the way.
    await act(() => jest.advanceTimersByTime(200));
    expect(cardStyle()).toMatchObject({ boxShadow: boxShadow(Clay.pressedShadow), transform: [{ scale: 0.985 }] });

    await fireEvent(screen.getByText('Isi'), 'pressOut');
    await act(() => jest.advanceTimersByTime(200));
    expect(cardStyle()).toMatchObject({ boxShadow: FOREST_PAIR, transform: [{ scale: 1 }] });

    // The `pressIn` and `pressOut` above run only their own handlers, so this press accounts for
    // the single `onTap` call.
    await fireEvent.press(screen.getByText('Isi'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('casts no shadow when not elevated, even while held', async () => {
    await render(
      <SoftCard testID="card" elevated={false} onTap={() => {}}>
        <Text>Isi</Text>
      </SoftCard>,
    );
    await fireEvent(screen.getByText('Isi'), 'pressIn');
    await act(() => jest.advanceTimersByTime(200));
    expect(cardStyle().boxShadow).toBeUndefined();
  });

  it('takes no touches without onTap', async () => {
    await render(
      <SoftCard testID="card">
        <Text>Isi</Text>
      </SoftCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
