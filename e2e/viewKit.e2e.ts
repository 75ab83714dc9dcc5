import { standin } from './support/harness';
import { BUDI, PASSWORD, openLogin, signIn, waitForHome } from './support/ui';

/** A design colour 0xAARRGGBB as channels, worked out here rather than by the app's own helper. */
const channels = (argb: number) => ({
  r: (argb >>> 16) & 0xff,
  g: (argb >>> 8) & 0xff,
  b: argb & 0xff,
  a: ((argb >>> 24) & 0xff) / 255,
});

/** The channels of a computed CSS colour ("rgb(…)" or "rgba(…)"). */
function parseCss(css: string | undefined) {
  // The alpha group is optional because an opaque colour is serialised as rgb(…) without one. A
  // chip whose label was not found passes undefined here, which fails to match and throws.
  const match = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(css ?? '');
  if (!match) throw new Error(`not a CSS colour: ${css}`);
  return { r: Number(match[1]), g: Number(match[2]), b: Number(match[3]), a: match[4] === undefined ? 1 : Number(match[4]) };
}

/**
 * Colour bytes must match exactly, but alpha gets a tolerance because the browser prints it as a
 * rounded decimal. For 0x1f22a04a the wanted values are 34, 160, 74 and 31/255, about 0.1216; a
 * printed 0.12 is 0.0016 off, within 1/510 (about 0.00196).
 */
function expectColour(css: string | undefined, argb: number) {
  const drawn = parseCss(css);
  const want = channels(argb);
  expect({ r: drawn.r, g: drawn.g, b: drawn.b }).toEqual({ r: want.r, g: want.g, b: want.b });
  // Half an 8-bit step: a neighbouring alpha byte (or alpha read as a colour channel) fails.
  expect(Math.abs(drawn.a - want.a)).toBeLessThan(1 / 510);
}

// Reads what the browser actually draws, so a colour-format or unit slip in the tokens shows up.
describe('the view kit as drawn', () => {
  beforeEach(() => standin.reset());

  it('gives the tab bar its heights, corners, shadows and the marked tab its pill', async () => {
    const app = await openLogin();
    await signIn(app.page, BUDI, PASSWORD);
    await waitForHome(app.page);

    // The reader is declared inside the callback because evaluate sends the function's source to
    // the page, where names from this module do not exist.
    const styles = await app.page.evaluate(() => {
      const read = (id: string) => {
        // The same test id can occur on a hidden page below the shown one. offsetParent is null
        // under display: none, which skips those copies; it is also null for a position: fixed
        // element, so this lookup cannot find one.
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
    // One shadow is serialised with four px lengths (two offsets, blur, spread), which split into
    // five pieces. The next check asks for a second layer: a comma and another rgba( after the
    // first translucent colour.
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
      // The computed radius is the declared one. Two 28px corners exceed a height of 52, but the
      // browser scales them only when painting and still reports 28px.
      return { background: css.backgroundColor, height: el.getBoundingClientRect().height, radius: css.borderTopLeftRadius };
    });
    expect(drawn).toEqual({ background: 'rgb(17, 66, 44)', height: 52, radius: '28px' });
    await app.close();
  });

  it('paints the dense status chips of the escrow list in their tone colours', async () => {
    const app = await openLogin();
    await signIn(app.page, BUDI, PASSWORD);
    await app.page.waitForURL((url) => url.pathname === '/');
    await app.page.getByRole('tab', { name: 'Transaksi' }).filter({ visible: true }).click();
    await app.page.getByTestId('escrow-status-esc-1006').filter({ visible: true }).waitFor();

    const chip = (id: string, label: string) =>
      app.page
        .getByTestId(id)
        .filter({ visible: true })
        .evaluate((el, words) => {
          // Ancestors of the label have the same textContent but may have another colour, so only
          // an element without children counts.
          const textNode = Array.from(el.querySelectorAll('*')).find((node) => node.textContent === words && node.children.length === 0);
          return {
            background: getComputedStyle(el).backgroundColor,
            text: textNode ? getComputedStyle(textNode).color : undefined,
          };
        }, label);

    const released = await chip('escrow-status-esc-1006', 'Selesai');
    expectColour(released.background, 0x1f22a04a);
    expectColour(released.text, 0xff062a1b);
    const paid = await chip('escrow-status-esc-1003', 'Dibayar');
    expectColour(paid.background, 0x1fe5a02e);
    expectColour(paid.text, 0xff92400e);
    const unpaid = await chip('escrow-status-esc-1001', 'Menunggu pembayaran');
    // Alpha 0xff is 255/255 = 1. The browser leaves it out of the string and parseCss fills in 1,
    // so opaque and translucent chips share one check.
    expectColour(unpaid.background, 0xffeef2ee);
    expectColour(unpaid.text, 0xff3f4a42);
    await app.close();
  });
});

describe('amounts that shrink to fit', () => {
  beforeEach(() => standin.reset());

  it.each([
    ['the amount card', '/escrows/esc-1004', 'escrow-amount'],
    ['the list strip', '/escrows', 'active-stat-strip-value'],
    ['the wallet', '/wallet', 'hero-balance-amount'],
  ])('are read out once on %s', async (_case, path, testId) => {
    const app = await openLogin();
    await signIn(app.page, BUDI, PASSWORD);
    await waitForHome(app.page);
    // Resolving against the current URL keeps the origin and swaps the path. This is a full page
    // load, so it waits until home shows that sign-in has finished.
    await app.page.goto(new URL(path, app.page.url()).toString());
    const frame = app.page.getByTestId(`${testId}-frame`).filter({ visible: true });
    const amount = (await app.page.getByTestId(testId).filter({ visible: true }).textContent()) ?? '';
    expect(amount).toMatch(/^Rp /);
    // What a screen reader is given: the accessibility tree, where the measuring copy must not be.
    const tree = await frame.ariaSnapshot();
    // Splitting gives one piece more than there are occurrences: a missing amount counts 0, and a
    // measuring copy that is read out as well counts 2.
    expect(tree.split(amount).length - 1).toBe(1);
    await app.close();
  });
});
