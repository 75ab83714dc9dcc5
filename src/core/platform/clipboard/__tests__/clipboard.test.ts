/*
 * Checks how the clipboard wrapper translates expo-clipboard's results: empty text reads as null,
 * and a refused write rejects.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from '@/core/platform/clipboard';

// babel-jest lifts this call above the imports, so the wrapper loads with the mocked functions.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));

const getString = jest.mocked(ExpoClipboard.getStringAsync);
const setString = jest.mocked(ExpoClipboard.setStringAsync);

describe('clipboard', () => {
  it.each([
    ['', null],
    ['https://tokopedia.com/x', 'https://tokopedia.com/x'],
  ])('reads %j as %j', async (stored, text) => {
    getString.mockResolvedValueOnce(stored);
    expect(await clipboard.getText()).toBe(text);
  });

  it('reports a write the platform refused as a failure, not as copied', async () => {
    setString.mockResolvedValueOnce(true);
    await expect(clipboard.setText('vk_key')).resolves.toBeUndefined();
    // expo-clipboard resolves here rather than throwing, so the rejection expected next must come
    // from the wrapper.
    setString.mockResolvedValueOnce(false);
    await expect(clipboard.setText('vk_key')).rejects.toThrow('refused');
  });
});
