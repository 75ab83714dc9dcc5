import { openApp, standin } from './support/harness';

// A returning user: onboarding already done, nobody signed in.
const onboarded = () => localStorage.setItem('onboarding_completed', 'true');

describe('routing of a signed-out user', () => {
  beforeEach(() => standin.reset());

  it('sends a deep link to an escrow to the login page carrying the encoded location', async () => {
    const app = await openApp('/escrows/42', { initScript: onboarded });
    await app.page.getByText('LoginScreen').waitFor();
    const url = new URL(app.page.url());
    expect(url.pathname).toBe('/login');
    expect(url.searchParams.get('next')).toBe('/escrows/42');
    expect(url.search).toBe(`?next=${encodeURIComponent('/escrows/42')}`);
    expect(await app.page.getByText('EscrowDetailScreen').count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('takes a first-run user through onboarding with the link kept', async () => {
    const app = await openApp('/wallet');
    await app.page.getByText('OnboardingScreen').waitFor();
    const url = new URL(app.page.url());
    expect(url.pathname).toBe('/onboarding');
    expect(url.searchParams.get('next')).toBe('/wallet');
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('lets public pages through', async () => {
    const app = await openApp('/reset-password?token=abc', { initScript: onboarded });
    await app.page.getByText('ResetPasswordScreen (token)').waitFor();
    expect(new URL(app.page.url()).pathname).toBe('/reset-password');
    await app.close();
  });
});
