/*
 * Renders a real Paper snack bar under the app's settings and looks for the glyph's text, then
 * calls the icon function directly with an unmapped name to cover its null path.
 */
import { render, screen } from '@testing-library/react-native';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { paperSettings } from '../paperSettings';

describe('paperSettings', () => {
  it("draws a persistent snack bar's close button with the Lucide x glyph", async () => {
    await render(
      <PaperProvider settings={paperSettings}>
        <Snackbar visible onDismiss={() => undefined} onIconPress={() => undefined} icon="close">
          Tautan disalin
        </Snackbar>
      </PaperProvider>,
    );
    // The code point is spelled out rather than read from the glyph table, so a wrong table entry
    // fails here too.
    expect(await screen.findByText(String.fromCodePoint(0xe1b2), { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws nothing for a name it does not know rather than a wrong glyph', () => {
    const icon = paperSettings.icon!;
    expect(icon({ name: 'no-such-icon', color: '#000', size: 16, direction: 'ltr' })).toBeNull();
  });
});
