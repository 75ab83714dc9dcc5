/*
 * Goes from the profile hub's invite card to the referral page and checks the registration link it
 * puts on the clipboard. Signing in starts from the profile's own address, so the test waits to be
 * returned there before it uses the card.
 */
import { WEB_ORIGIN, standin } from './support/harness';
import { BUDI, PASSWORD, openLogin, signIn, text, visible } from './support/ui';

describe('the referral page', () => {
  beforeEach(() => standin.reset());

  it("opens from the profile hub's invite card and copies Budi's registration link", async () => {
    const app = await openLogin('/profile');
    const { page, context } = app;
    await signIn(page, BUDI, PASSWORD);
    // Needed for reading the clipboard back at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_ORIGIN });
    await page.waitForURL((url) => url.pathname === '/profile');
    await visible(page, 'hub-invite-code').getByText('VKBUDI', { exact: true }).waitFor();
    await visible(page, 'hub-invite-card').click();
    await page.waitForURL((url) => url.pathname === '/referral');
    await text(page, 'How to get the reward').waitFor();

    await visible(page, 'referral-invite').click();
    await text(page, 'Link referral disalin').waitFor();
    // The code shown on the hub must be the one in the link's ref parameter.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('https://vemkorani.test/register?ref=VKBUDI');
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});
