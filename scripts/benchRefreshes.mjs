// Renders that an unchanged refresh causes on the screens that offer one, and those of one chat
// poll that brings nothing new: signed in once, each screen is opened, left to go quiet, and
// refreshed with the mouse's refresh button (the stand-in answers the same data again).
import { installRenderCounter, renderCounts, untilQuiet } from './benchRenders.mjs';
import { returningUser, signIn, standin } from './benchHome.mjs';

const CHAT_POLL_MS = 3000;

export const REFRESHED_SCREENS = [
  { name: 'home', path: '/' },
  { name: 'escrow list', path: '/escrows' },
  { name: 'wallet', path: '/wallet' },
  { name: 'notifications', path: '/notifications' },
];
// Budi's seeded chat with Sari about the laptop.
const CHAT = { name: 'one chat poll', path: '/escrows/esc-1004/chat' };

const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

async function rendersAfter(page, act, { settle = true } = {}) {
  await untilQuiet(page);
  const since = await page.evaluate(() => performance.now());
  await act();
  if (settle) await untilQuiet(page);
  const after = await renderCounts(page, since);
  const starts = Object.entries(after.startsAfter).sort((a, b) => b[1] - a[1]).slice(0, 3);
  return { renders: after.rendersAfter, commits: after.commitsAfter, startedIn: starts.map(([n, c]) => `${n} (${c})`) };
}

/** For each screen and the chat: `{ name, renders, commits, startedIn }`, or `{ name, error }`. */
export async function rendersOfUnchangedRefreshes(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const results = [];
  try {
    await context.addInitScript(returningUser);
    await context.addInitScript(installRenderCounter);
    const page = await context.newPage();
    await standin('POST', 'reset');
    await signIn(page, origin);
    for (const screen of REFRESHED_SCREENS) {
      try {
        await page.goto(`${origin}${screen.path}`);
        const button = visible(page, 'refresh-button');
        await button.waitFor({ timeout: 30_000 });
        results.push({ name: screen.name, ...(await rendersAfter(page, () => button.click())) });
      } catch (error) {
        results.push({ name: screen.name, error: error.message.split('\n')[0] });
      }
    }
    try {
      await page.goto(`${origin}${CHAT.path}`);
      await visible(page, 'thread-input').waitFor({ timeout: 30_000 });
      // Quiet comes a while after a poll, so the next poll period holds exactly one tick.
      const poll = await rendersAfter(page, () => page.waitForTimeout(CHAT_POLL_MS), { settle: false });
      results.push({ name: CHAT.name, ...poll });
    } catch (error) {
      results.push({ name: CHAT.name, error: error.message.split('\n')[0] });
    }
  } finally {
    await context.close();
  }
  return results;
}
