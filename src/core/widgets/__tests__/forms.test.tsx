/*
 * Checks the form widgets on their own: the pill text field, the error banner and the segmented
 * filter. The field and the filter are controlled, so tests pass in a value and look at what the
 * callbacks report. Styles are read through styleOf and compared as exact numbers and colours, so
 * a change to the design values has to be made here as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormErrorBanner } from '@/core/widgets/FormErrorBanner';
import { FormPillField } from '@/core/widgets/FormPillField';
import { digitsOnly } from '@/core/widgets/inputFormatters';
import { SegmentedFilter, type SegmentedOption } from '@/core/widgets/SegmentedFilter';

import { styleOf } from './styleOf';

// The fields and the filter animate from the first frame: their frames run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the fake clock does not carry over.
afterEach(() => jest.useRealTimers());

describe('FormPillField', () => {
  // The props are spread last, so a test can override any of the defaults, including the empty
  // value and the callback that does nothing.
  const field = (props: Partial<Parameters<typeof FormPillField>[0]> = {}) =>
    render(<FormPillField testID="field" value="" onChangeText={() => {}} hint="Nama barang" {...props} />);

  // A field becomes multiline through maxLines above 1; the keyboard type stays 'default' unless
  // it is given.
  it.each([
    ['maxLines 4 and no keyboard type', { maxLines: 4 }, true, 'default'],
    ['maxLines 1 and the number keyboard', { maxLines: 1, keyboardType: 'number-pad' as const }, false, 'number-pad'],
    ['the defaults', {}, false, 'default'],
  ])('with %s', async (_case, props, multiline, keyboardType) => {
    await field(props);
    expect(screen.getByTestId('field').props).toMatchObject({ multiline, keyboardType, editable: true, secureTextEntry: false });
  });

  it('grows from minLines up to maxLines instead of stopping at minLines', async () => {
    // Text lines are 14 × 1.4 = 19.6 high and the vertical padding adds 28. Two lines therefore
    // give a minimum of 67.2 and five a maximum of 126. An unset numberOfLines counts as no limit.
    await field({ minLines: 2, maxLines: 5 });
    const input = screen.getByTestId('field');
    // React Native measures a text input at no more than numberOfLines lines.
    expect(input.props.numberOfLines ?? Infinity).toBeGreaterThanOrEqual(5);
    const { minHeight, maxHeight } = styleOf(input);
    expect(minHeight).toBeCloseTo(2 * 14 * 1.4 + 28);
    expect(maxHeight).toBeCloseTo(5 * 14 * 1.4 + 28);
  });

  it('passes the text through the formatters before the change callbacks', async () => {
    const onChangeText = jest.fn();
    const onChanged = jest.fn();
    await field({ value: '12', onChangeText, onChanged, inputFormatters: [digitsOnly] });
    // The formatter drops the 'a' from '12a3', and both callbacks must get '123'; neither may see
    // the raw text.
    await fireEvent.changeText(screen.getByTestId('field'), '12a3');
    expect(onChangeText).toHaveBeenCalledWith('123');
    expect(onChanged).toHaveBeenCalledWith('123');
  });

  // With an icon in front, the field's own left padding shrinks from 16 to 4, while the other
  // three sides stay the same.
  it.each([
    ['without an icon', undefined, 16],
    ['after an icon', 0xe13d, 4],
  ])('starts the text %s at %s', async (_case, icon, left) => {
    await field({ icon });
    expect(styleOf(screen.getByTestId('field'))).toMatchObject({
      paddingLeft: left,
      paddingTop: 14,
      paddingRight: 16,
      paddingBottom: 14,
      fontFamily: 'Inter_400Regular',
      fontSize: 14,
      color: 'rgba(6, 42, 27, 1)',
    });
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe('rgba(122, 108, 72, 1)');
  });
});

describe('FormErrorBanner', () => {
  it('shows the message in dark red in a soft red box', async () => {
    await render(<FormErrorBanner message="Nominal wajib diisi." />);
    expect(styleOf(screen.getByText('Nominal wajib diisi.'))).toMatchObject({ color: 'rgba(185, 28, 28, 1)', fontSize: 13 });
    expect(styleOf(screen.getByTestId('form-error-banner'))).toMatchObject({
      backgroundColor: 'rgba(239, 68, 68, 0.078)',
      borderColor: 'rgba(239, 68, 68, 0.2)',
      borderWidth: 1,
      borderRadius: 14,
      padding: 12,
    });
  });
});

describe('SegmentedFilter', () => {
  // A null value is a real option here, the one that stands for no filter, and not a sign that
  // nothing is selected.
  const options: SegmentedOption<string>[] = [
    { value: null, label: 'Semua' },
    { value: 'in', label: 'Masuk' },
    { value: 'out', label: 'Keluar' },
  ];

  it.each([
    [null, 'Semua'],
    ['out', 'Keluar'],
  ])('with %p selected marks %s only', async (selected, label) => {
    await render(<SegmentedFilter options={options} selected={selected} onChanged={() => {}} />);
    // Comparing the whole list of checked labels also fails if a second segment is marked by
    // mistake.
    const marked = screen.getAllByRole('radio').filter((b) => b.props.accessibilityState?.checked);
    expect(marked.map((b) => b.props.accessibilityLabel)).toEqual([label]);
    expect(styleOf(screen.getByText(label)).color).toBe('rgba(255, 255, 255, 1)');
  });

  it('reports every tap with the option value, also on the selected one, without selecting by itself', async () => {
    const onChanged = jest.fn();
    await render(<SegmentedFilter options={options} selected="in" onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('radio', { name: 'Semua' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Masuk' }));
    // The tap on 'Masuk' is reported although it is already selected, so a parent must cope with
    // receiving its current value again.
    expect(onChanged.mock.calls).toEqual([[null], ['in']]);
    // The selected prop never changed, so 'Masuk' stays checked even after the tap on 'Semua'.
    // Moving the mark is up to the parent.
    expect(screen.getByRole('radio', { name: 'Masuk' })).toBeChecked();
  });
});
