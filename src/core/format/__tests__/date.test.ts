/*
 * Checks pattern formatting against fixed local dates, covering plain fields, locale names, quoted
 * text, year padding and refused letters. Dates are built from local parts and read back in local
 * time, so the expected texts do not depend on the machine's time zone.
 */
import { formatDate } from '@/core/format/date';

describe('formatDate', () => {
  // Month 7 is August, as months count from 0. Day, minute and second are single digits so that
  // padded and unpadded fields give different text.
  const aug5 = new Date(2026, 7, 5, 14, 5, 9);

  it.each([
    ['dd MMM', 'id_ID', '05 Agu'],
    ['d MMM y', 'id_ID', '5 Agu 2026'],
    ['d MMMM yyyy', 'id_ID', '5 Agustus 2026'],
    ['MMMM yyyy', 'id_ID', 'Agustus 2026'],
    ['EEEE, d MMMM', 'id_ID', 'Rabu, 5 Agustus'],
    ['d MMM y • HH:mm', 'en_US', '5 Aug 2026 • 14:05'],
    ['HH:mm', 'en_US', '14:05'],
    ['H:m:s', 'en_US', '14:5:9'],
    ['dd/MM/yy HH.mm.ss', 'id_ID', '05/08/26 14.05.09'],
    ['EEE d M', 'en_US', 'Wed 5 8'],
  ] as const)('writes %j in %s as %j', (pattern, locale, text) => {
    expect(formatDate(aug5, pattern, locale)).toBe(text);
  });

  it('uses the standard locale data for every Indonesian month', () => {
    const months = Array.from({ length: 12 }, (_, m) => formatDate(new Date(2026, m, 1), 'MMM', 'id_ID'));
    expect(months).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des']);
  });

  it('writes in en_US unless told otherwise', () => {
    expect(formatDate(new Date(2026, 11, 16, 9, 0), 'd MMM y')).toBe('16 Dec 2026');
  });

  it.each([
    ["'pukul' HH:mm", 'pukul 14:05'],
    ["HH''mm", "14'05"],
    ["'jam '''HH", "jam '14"],
  ])('writes quoted text as it is: %j gives %j', (pattern, text) => {
    // In the last pattern the doubled quote inside the literal becomes one quote and the third
    // closes it, leaving HH to be read as a field.
    expect(formatDate(aug5, pattern)).toBe(text);
  });

  it('pads years to four digits only when asked', () => {
    const year5 = new Date(2026, 0, 1);
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 5 has to be set
    // afterwards.
    year5.setFullYear(5);
    expect(formatDate(year5, 'y yyyy yy')).toBe('5 0005 05');
  });

  it.each(['YYYY', 'D', 'hh', 'MMMMM', 'a'])('refuses the field %j rather than write a wrong date', (pattern) => {
    // A run of one letter is looked up whole, so 'MMMMM' is refused although 'MMMM' is known.
    expect(() => formatDate(aug5, pattern)).toThrow(RangeError);
  });
});
