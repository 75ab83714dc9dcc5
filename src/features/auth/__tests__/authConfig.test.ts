/*
 * Checks that a config body of any shape gives a plain yes or no.
 */
import { turnstileRequiredFrom } from '@/features/auth/authConfig';

describe('turnstileRequiredFrom', () => {
  // Settings may sit under data or at the top level, which is used when data is 'x'. enabled must
  // be the boolean, so 'true' gives false.
  it.each([
    [{ data: { turnstile: { enabled: true, site_key: '0x4AAA' } } }, true],
    [{ turnstile: { enabled: true, site_key: '0x4AAA' } }, true],
    [{ data: { turnstile: { enabled: true, site_key: '' } } }, false],
    [{ data: { turnstile: { enabled: 'true', site_key: '0x4AAA' } } }, false],
    [{ data: { turnstile: { enabled: false, site_key: '0x4AAA' } } }, false],
    [{ data: { turnstile: { enabled: true, site_key: 42 } } }, false],
    [{ data: { turnstile: 'on' } }, false],
    [{ data: 'x', turnstile: { enabled: true, site_key: 'k' } }, true],
    ['<html>', false],
    [null, false],
  ])('%j → %p', (body, required) => {
    expect(turnstileRequiredFrom(body)).toBe(required);
  });
});
