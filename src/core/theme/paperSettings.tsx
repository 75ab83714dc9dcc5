import type { ProviderProps } from 'react-native-paper';

import { Icon } from './Icon';

import { Glyph } from '@/core/theme/glyphs';

type Settings = NonNullable<ProviderProps['settings']>;

// Paper's own controls ask for icons by Material name; the app ships only the Lucide font.
const GLYPH_FOR_PAPER_NAME: Readonly<Record<string, number>> = {
  close: Glyph.x,
  check: Glyph.check,
  'arrow-left': Glyph.arrowLeft,
  'chevron-left': Glyph.chevronLeft,
  'chevron-down': Glyph.chevronDown,
  menu: Glyph.menu,
};

/** Paper settings that draw its built-in icons (e.g. a persistent snack bar's close button) in Lucide. */
export const paperSettings: Settings = {
  icon: ({ name, color, size, testID }) => {
    const codePoint = typeof name === 'string' ? GLYPH_FOR_PAPER_NAME[name] : undefined;
    if (codePoint === undefined) return null;
    return <Icon codePoint={codePoint} size={size} color={color ?? '#000'} testID={testID} />;
  },
};
