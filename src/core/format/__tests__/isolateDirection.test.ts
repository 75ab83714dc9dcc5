/*
 * Checks the exact string isolateDirection returns for each row, so an invisible character left
 * in, lost or added fails it. Rows end in one of three ways: controls dropped, text unchanged, or
 * text wrapped in FSI and PDI because a right-to-left character is still there after the dropping.
 */
import { isolateDirection } from '@/core/format/isolateDirection';

const FSI = '\u2068';
const PDI = '\u2069';

describe('isolateDirection', () => {
  // The last row needs the surrogate-pair branch of the pattern: U+10900 is stored as D802 DD00,
  // two units that no single-unit range there covers.
  it.each([
    ['a right-to-left override', 'Budi \u202Eabc', 'Budi abc'],
    ['an override hiding a file type', 'invoice\u202Egpj.exe', 'invoicegpj.exe'],
    ['a left-to-right override', '\u202Dabc\u202C', 'abc'],
    ['embeddings', '\u202Aab\u202B\u202Ccd', 'abcd'],
    ['isolates of its own', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['a payout name with an override and its end', 'BUDI S\u202EOTNAS\u202C', 'BUDI SOTNAS'],
    ['a plain name', 'Budi Santoso', 'Budi Santoso'],
    ['digits and punctuation', 'Rp 150.000 (2%)', 'Rp 150.000 (2%)'],
    ['an empty text', '', ''],
    ['letters of other left-to-right scripts', 'Łódź 東京 Ελλάδα', 'Łódź 東京 Ελλάδα'],
    ['an Arabic name', 'عمر', `${FSI}عمر${PDI}`],
    ['a Hebrew name beside a number', 'דוד 123', `${FSI}דוד 123${PDI}`],
    ['a right-to-left mark', 'abc\u200F', `${FSI}abc\u200F${PDI}`],
    ['an Arabic name behind an override', '\u202Eعمر', `${FSI}عمر${PDI}`],
    ['a letter of an astral right-to-left script', 'a\u{10900}', `${FSI}a\u{10900}${PDI}`],
  ])('%s', (_case, text, shown) => {
    expect(isolateDirection(text)).toBe(shown);
  });
});
