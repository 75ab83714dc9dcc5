import { openApp } from './support/harness';

describe('the web build', () => {
  it('loads in Chromium and reaches its first screen without console errors', async () => {
    const app = await openApp('/');
    // A fresh install starts with onboarding.
    await app.page.getByTestId('placeholder-screen').waitFor({ state: 'visible' });
    expect(new URL(app.page.url()).pathname).toBe('/onboarding');
    expect(await app.page.title()).toBe('Vemkorani');
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });
});
