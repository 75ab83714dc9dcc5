import { maskKey } from '../maskKey';

describe('maskKey', () => {
  it.each([
    ['vk_live_4f9a2c1b', 'vk_l••••••••2c1b'],
    ['123456789', '1234••••••••6789'],
    // Too short to show eight characters and still hide any: all hidden.
    ['12345678', '••••••••'],
    ['', ''],
    ['😀😀😀😀key😀😀😀😀', '😀😀😀😀••••••••😀😀😀😀'],
  ])('%j gives %j', (key, masked) => {
    expect(maskKey(key)).toBe(masked);
  });
});
