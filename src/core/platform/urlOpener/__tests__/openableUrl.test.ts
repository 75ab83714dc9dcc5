/*
 * Runs each address through isOpenableUrl twice, once with the defaults and once with extra
 * schemes named by the caller, so a row shows what the extra list changes and what it cannot.
 */
import { isOpenableUrl } from '@/core/platform/urlOpener/openableUrl';

const WALLETS = { extraSchemes: ['gojek', 'DANA', 'intent', 'javascript', 'data', 'file'] };

describe('isOpenableUrl', () => {
  it.each<[string, boolean, boolean]>([
    // [url, openable by default, openable when the caller names the wallet schemes]
    ['https://vemkorani.id/u/budi', true, true],
    ['HTTPS://Vemkorani.id/terms', true, true],
    ['http://example.com', true, true],
    ['https://', false, false],
    ['https:evil.example', false, false],
    ['gojek://gopay/merchanttransfer?tref=1', false, true],
    ['dana://pay?x=1', false, true],
    ['intent://pay#Intent;scheme=dana;end', false, true],
    ['shopeeid://pay', false, false],
    ['mailto:cs@vemkorani.id', false, false],
    ['javascript:alert(document.cookie)', false, false],
    ['JavaScript:alert(1)', false, false],
    ['  javascript:alert(1)', false, false],
    ['java\tscript:alert(1)', false, false],
    ['https://vemkorani.id/\n', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['vbscript:msgbox(1)', false, false],
    ['blob:https://vemkorani.id/1', false, false],
    ['file:///data/data/com.vemkorani.mobile/shared_prefs/x.xml', false, false],
    ['content://com.vemkorani.mobile.provider/x', false, false],
    ['about:blank', false, false],
    ['//evil.example/x', false, false],
    ['not a url', false, false],
    ['', false, false],
  ])('%j', (url, byDefault, withWallets) => {
    expect(isOpenableUrl(url)).toBe(byDefault);
    // shopeeid is not in the list, so it stays refused here while gojek, dana and intent turn
    // openable.
    expect(isOpenableUrl(url, WALLETS)).toBe(withWallets);
  });
});
