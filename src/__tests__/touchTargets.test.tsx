/*
 * Renders shared controls one at a time, finds each by its role and accessible name, and measures
 * both what is drawn and the area that takes presses. The drawn size must equal the design's
 * figure exactly, while the press area only has to reach the minimum. A change of padding, size or
 * hit slop in a control therefore shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBarIconButton } from '@/core/widgets/AppBarIconButton';
import { AppIconButton } from '@/core/widgets/AppIconButton';
import { HeroActionChip } from '@/core/widgets/HeroActionChip';
import { OutlinedPillButton } from '@/core/widgets/OutlinedPillButton';
import { PillButton } from '@/core/widgets/PillButton';
import { PillNav } from '@/core/widgets/PillNav';
import { SegmentedFilter } from '@/core/widgets/SegmentedFilter';
import { MIN_TOUCH_TARGET } from '@/core/widgets/touchTarget';
import { AuthRememberCheckbox } from '@/features/auth/components/AuthRememberCheckbox';
import { PasswordEyeButton } from '@/features/auth/components/PasswordEyeButton';
import { touchAreaOf } from '@/test/touchArea';

const noop = () => {};
/**
 * The tab bar is given safe-area data through this provider. Passing `initialMetrics` lets the
 * children render at once instead of waiting for a native measurement, and zero insets add nothing
 * to the bar's height.
 */
const frame = (child: ReactElement) => (
  <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
    {child}
  </SafeAreaProvider>
);

// The drawn size stays what the design gives; a smaller control reaches Android's 48 dp through its hit slop.
describe('touch targets of the shared controls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last two columns are the expected drawn size and, for controls sized by their content, the
  // size handed to the measuring helper. A 36-high chip needs 12 more from its hit slop to reach
  // 48; the 18 × 18 tick box needs 30 more in each direction.
  it.each<[string, ReactElement, string, string, { width?: number; height?: number }, { width?: number; height?: number } | undefined]>([
    ['the round icon button', <AppIconButton key="x" icon={0xe145} onTap={noop} accessibilityLabel="Muat ulang" />, 'button', 'Muat ulang', { width: 44, height: 44 }, undefined],
    ['the top bar icon button', <AppBarIconButton key="x" icon={0xe048} label="Kembali" onPress={noop} />, 'button', 'Kembali', { width: 48, height: 48 }, undefined],
    // 10 above and below a 16-high line of 13-point text.
    ['a balance card chip', <HeroActionChip key="x" icon={0xe0b0} label="Tarik dana" tone="solid" onTap={noop} />, 'button', 'Tarik dana', { height: 36 }, { height: 36 }],
    [
      'a segment of the filter row',
      <SegmentedFilter key="x" options={[{ value: null, label: 'Semua' }]} selected={null} onChanged={noop} />,
      'radio',
      'Semua',
      { height: 42 },
      { height: 42 },
    ],
    ['the pill button', <PillButton key="x" label="Lanjut" onPressed={noop} />, 'button', 'Lanjut', { height: 54 }, undefined],
    ['the outlined pill button', <OutlinedPillButton key="x" label="Lihat" onPressed={noop} />, 'button', 'Lihat', { height: 54 }, undefined],
    [
      'a tab of the tab bar',
      frame(<PillNav items={[{ icon: 0xe0f5, label: 'Beranda', isCenter: false }]} currentIndex={0} onTap={noop} />),
      'tab',
      'Beranda',
      { height: 72 },
      undefined,
    ],
    ['the sign-in pages\' tick box', <AuthRememberCheckbox key="x" value onChanged={noop} label="Ingat saya" />, 'checkbox', 'Ingat saya', { width: 18, height: 18 }, undefined],
    ['the password eye', <PasswordEyeButton key="x" hidden onToggle={noop} />, 'button', 'Tampilkan password', { width: 44, height: 44 }, undefined],
  ])('%s keeps its drawn size and takes presses over 48 × 48', async (_name, element, role, name, drawn, content) => {
    await render(element);
    const area = touchAreaOf(screen.getByRole(role, { name }), content);
    // `toEqual` ignores undefined properties, so a row that names only a height still matches an
    // area whose width is undefined.
    expect(area.drawn).toEqual(drawn);
    // An undefined side has no figure to compare, so only the known sides are held to the minimum.
    if (area.width !== undefined) expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    if (area.height !== undefined) expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});
