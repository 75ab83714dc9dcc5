/*
 * Checks which clipboard texts `checkClipboard` offers, what it answers, and how `offerText`
 * shortens a link. The local `check` runs one read and returns the links offered, so an empty list
 * means the text was passed over or the read failed. The last offered link outlives a single call,
 * which is why it is reset before each test and why the order of calls within a test matters.
 */
import { FakeClipboard } from '@/core/platform/clipboard/fake';
import { checkClipboard, forgetLastOfferedLink, offerText } from '@/features/_shell/clipboardOffer';

jest.mock('@/core/env/env', () => ({ Env: { webDomain: 'vemkorani.id' } }));

async function check(clipboard: FakeClipboard, isShown = () => true): Promise<string[]> {
  const offered: string[] = [];
  await checkClipboard({ clipboard, isShown, offer: (link) => offered.push(link) });
  return offered;
}

describe('the clipboard offer', () => {
  beforeEach(() => forgetLastOfferedLink());

  it.each<[string, string | null, string[]]>([
    ['a link with blanks around it, trimmed', '  https://shopee.co.id/p/1 \n', ['https://shopee.co.id/p/1']],
    ['plain http', 'http://a.id/x', ['http://a.id/x']],
    ['text without a scheme', 'shopee.co.id/p/1', []],
    ['a scheme in capitals', 'HTTPS://shopee.co.id/p/1', []],
    ['a link with a blank inside', 'https://shopee.co.id/p 1', []],
    ['another scheme', 'ftp://files.id/a', []],
    ['an empty clipboard', null, []],
    // The app's own pages, copied to share: a profile, a referral link, a subdomain.
    ['a profile link of the app', 'https://vemkorani.id/u/indah.wijaya', []],
    ['a referral link of the app', 'https://vemkorani.id/register?ref=VKBUDI', []],
    ['a page on a subdomain of the app', 'http://www.vemkorani.id/escrows/esc-1', []],
    ['the web domain in capitals', 'https://VEMKORANI.ID/u/budi', []],
    ['a host that only ends like the web domain', 'https://tokovemkorani.id/p/1', ['https://tokovemkorani.id/p/1']],
    ['the web domain as user info', 'https://vemkorani.id@shopee.co.id/p/1', ['https://vemkorani.id@shopee.co.id/p/1']],
  ])('%s', async (_name, text, expected) => {
    const clipboard = new FakeClipboard();
    clipboard.text = text;
    expect(await check(clipboard)).toEqual(expected);
  });

  it('offers a link once per process, and again only after a different one', async () => {
    const clipboard = new FakeClipboard();
    clipboard.text = 'https://a.id/1';
    expect(await check(clipboard)).toEqual(['https://a.id/1']);
    expect(await check(clipboard)).toEqual([]);
    clipboard.text = 'https://a.id/2';
    expect(await check(clipboard)).toEqual(['https://a.id/2']);
    // Only the latest link is remembered, not a history, so the first one is offered again once
    // the second has replaced it.
    clipboard.text = 'https://a.id/1';
    expect(await check(clipboard)).toEqual(['https://a.id/1']);
  });

  it('offers nothing, and remembers nothing, once the shell is gone', async () => {
    const clipboard = new FakeClipboard();
    clipboard.text = 'https://a.id/1';
    // A hidden shell returns before the link is stored; storing it earlier would make the next
    // call skip a link the user never saw.
    expect(await check(clipboard, () => false)).toEqual([]);
    expect(await check(clipboard)).toEqual(['https://a.id/1']);
  });

  it('is silent when the clipboard fails', async () => {
    const clipboard = new FakeClipboard();
    clipboard.failNext();
    await expect(check(clipboard)).resolves.toEqual([]);
  });

  // An empty read or a failure is what a window without focus gets: the shell then reads again.
  it.each<[string, (clipboard: FakeClipboard) => void, boolean]>([
    ['a link', (c) => (c.text = 'https://a.id/1'), true],
    ['text that is no link', (c) => (c.text = 'halo'), true],
    ['an empty clipboard', (c) => (c.text = null), false],
    ['only blanks', (c) => (c.text = '  '), false],
    ['a failed read', (c) => c.failNext(), false],
  ])('answers whether the clipboard gave text: %s', async (_case, arrange, gotText) => {
    const clipboard = new FakeClipboard();
    arrange(clipboard);
    // Text that is no link still answers true: the clipboard was readable, so reading again at
    // focus would gain nothing. Only false keeps that retry armed.
    await expect(checkClipboard({ clipboard, isShown: () => true, offer: () => undefined })).resolves.toBe(gotText);
  });

  // Both sides of the limit: 30 characters are shown whole, while 31 are cut to the first 30 plus
  // three dots.
  it.each<[number, string]>([
    [30, 'x'.repeat(30)],
    [31, `${'x'.repeat(30)}...`],
  ])('shows a %i-character link as %s', (length, shown) => {
    expect(offerText('x'.repeat(length))).toBe(`Tautan disalin: ${shown}`);
  });
});
