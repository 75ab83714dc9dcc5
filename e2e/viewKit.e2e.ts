import { standin } from './support/harness';
import { BUDI, PASSWORD, openLogin, signIn, text } from './support/ui';

// Reads what the browser actually draws, so a colour-format or unit slip in the tokens shows up.
describe('the view kit as drawn', () => {
  beforeEach(() => standin.reset());

  it('gives the tab bar its heights, corners, shadows and the marked tab its pill', async () => {
    const app = await openLogin();
    await signIn(app.page, BUDI, PASSWORD);
    await text(app.page, 'HomeScreen').waitFor();

    const styles = await app.page.evaluate(() => {
      const read = (id: string) => {
        const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
          (node) => (node as HTMLElement).offsetParent !== null,
        ) as HTMLElement | undefined;
        if (!el) return null;
        const css = getComputedStyle(el);
        return {
          height: el.getBoundingClientRect().height,
          width: el.getBoundingClientRect().width,
          background: css.backgroundColor,
          topLeftRadius: css.borderTopLeftRadius,
          boxShadow: css.boxShadow,
        };
      };
      return { view: read('pill-nav'), bar: read('pill-nav-bar'), pill: read('pill-nav-icon-pill') };
    });

    // No bottom inset in a desktop browser: the bar alone is 72 high inside a 104-high view.
    expect(styles.view?.height).toBe(104);
    expect(styles.bar).toMatchObject({ height: 72, background: 'rgb(255, 255, 255)', topLeftRadius: '28px' });
    expect(styles.bar?.boxShadow.split('px').length).toBeGreaterThan(4);
    expect(styles.bar?.boxShadow).toMatch(/rgba\(\d+, \d+, \d+, 0?\.\d+\).*,.*rgba\(/);
    expect(styles.pill).toMatchObject({ width: 46, background: 'rgb(239, 249, 241)' });
    expect(app.consoleErrors).toEqual([]);
    await app.close();
  });

  it('draws the sign-in action in forest green at its height and radius', async () => {
    const app = await openLogin();
    const button = app.page.getByRole('button', { name: 'Masuk', exact: true }).filter({ visible: true });
    await button.waitFor();
    // It shows a spinner, disabled, while the sign-in configuration is read.
    await app.page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (el) => el.textContent === 'Masuk' && el.getAttribute('aria-disabled') !== 'true',
      ),
    );
    const drawn = await button.evaluate((el) => {
      const css = getComputedStyle(el);
      return { background: css.backgroundColor, height: el.getBoundingClientRect().height, radius: css.borderTopLeftRadius };
    });
    expect(drawn).toEqual({ background: 'rgb(17, 66, 44)', height: 52, radius: '28px' });
    await app.close();
  });
});
