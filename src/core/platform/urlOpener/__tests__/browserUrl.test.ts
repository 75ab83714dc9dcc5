/*
 * Lists which addresses may be handed to a browser: web, app and mailto links pass, while script,
 * data, blob, file and about addresses and text that is no URL do not. Leading spaces or capitals
 * make no difference to a refused scheme.
 */
import { isOpenableInBrowser } from '@/core/platform/urlOpener/browserUrl';

describe('isOpenableInBrowser', () => {
  it.each([
    ['https://vemkorani.id/u/budi', true],
    ['http://example.com', true],
    ['gojek://gopay/merchanttransfer?tref=1', true],
    ['intent://pay#Intent;scheme=dana;end', true],
    ['mailto:cs@vemkorani.id', true],
    ['javascript:alert(document.cookie)', false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://vemkorani.id/1', false],
    ['file:///etc/passwd', false],
    ['about:blank', false],
    ['not a url', false],
    ['', false],
  ])('%j → %p', (url, openable) => {
    expect(isOpenableInBrowser(url)).toBe(openable);
  });
});
