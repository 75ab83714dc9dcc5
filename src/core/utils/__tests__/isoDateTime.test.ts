/*
 * Checks which date-time texts are accepted and which moment each stands for. Texts with a zone
 * are compared with UTC instants, texts without one with local dates, and malformed or
 * out-of-range texts must give null.
 */
import { parseIsoDateTime } from '@/core/utils/isoDateTime';

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 17:00+07:00 is 10:00Z, and 05:30-04:30 is also 10:00Z.
  // The last row crosses midnight and the year, from 1 January 01:00 back to 31 December 18:00.
  it.each<[string, number]>([
    ['2026-01-05T10:00:00Z', Date.UTC(2026, 0, 5, 10)],
    ['2026-01-05T10:00:00z', Date.UTC(2026, 0, 5, 10)],
    ['2026-01-05T10:00:00.123456Z', Date.UTC(2026, 0, 5, 10, 0, 0, 123)],
    ['2026-01-05T10:00:00,5Z', Date.UTC(2026, 0, 5, 10, 0, 0, 500)],
    ['2026-01-05T17:00:00+07:00', Date.UTC(2026, 0, 5, 10)],
    ['2026-01-05T17:00:00+0700', Date.UTC(2026, 0, 5, 10)],
    ['2026-01-05T17:00+07', Date.UTC(2026, 0, 5, 10)],
    ['2026-01-05T05:30:00-04:30', Date.UTC(2026, 0, 5, 10)],
    ['2026-01-05 10:00:00 Z', Date.UTC(2026, 0, 5, 10)],
    ['2026-01-01T01:00:00+07:00', Date.UTC(2025, 11, 31, 18)],
  ])('%s is that instant', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // Expected values use the local Date constructor, so the rows hold in whatever time zone the
  // tests run.
  it.each<[string, Date]>([
    ['2026-01-05', new Date(2026, 0, 5)],
    ['2026-01-05T10', new Date(2026, 0, 5, 10)],
    ['2026-01-05T10:30', new Date(2026, 0, 5, 10, 30)],
    ['2026-01-05 10:00:00', new Date(2026, 0, 5, 10)],
    ['2026-01-05T10:00:00.250', new Date(2026, 0, 5, 10, 0, 0, 250)],
    ['2024-02-29T23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
  ])('%s without a zone is local time', (text, expected) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.getTime()).toBe(expected.getTime());
    expect(parsed?.getHours()).toBe(expected.getHours());
  });

  // The Date constructor would turn year 99 into 1999. One text has no zone and the other has "Z",
  // so both the local and the UTC branch are covered.
  it('keeps years below 100 as written', () => {
    expect(parseIsoDateTime('0099-03-01')?.getFullYear()).toBe(99);
    expect(parseIsoDateTime('0099-03-01T00:00:00Z')?.getUTCFullYear()).toBe(99);
  });

  // Some rows fail the pattern, such as one-digit months, a lower-case "t" or a zone without a
  // time. Others match it but fail the range checks, such as 29 February 2026 or hour 24.
  it.each([
    '',
    'kemarin',
    '2026-1-5',
    '2026/01/05',
    '20260105',
    '2026-01-05T',
    '2026-01-05t10:00',
    '2026-01-05Z',
    ' 2026-01-05',
    '2026-01-05T10:00:00ZZ',
    '2026-13-01',
    '2026-00-10',
    '2026-02-29',
    '2026-04-31',
    '2026-01-05T24:00:00',
    '2026-01-05T10:60',
    '2026-01-05T10:00:60',
    '2026-01-05T10:00:00+24:00',
    '2026-01-05T10:00:00+07:60',
  ])('%p gives null', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
