// Renders it takes to reach home signed in: sign in once, then start the app again with the
// stored session and count every component render until home shows. The start's background
// refreshes (the user and the escrow list, both unchanged) are held back by the stand-in until
// everything else has gone quiet, so the renders they cause are counted on their own.
import { installRenderCounter, renderCounts, untilQuiet } from './benchRenders.mjs';
import { API_ORIGIN } from './localEnv.mjs';

const EMAIL = 'budi@vemkorani.test';
const PASSWORD = 'vemkorani123';
const REFRESHES = ['/api/auth/me', '/api/escrows'];
const HOLD_MS = 4000;

// A returning user who has answered home's notification question, so no sheet opens.
export function returningUser() {
  localStorage.setItem('onboarding_completed', 'true');
  localStorage.setItem('notification_permission_asked', 'true');
}

export async function standin(method, path, body) {
  const response = await fetch(`${API_ORIGIN}/__standin/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in ${method} ${path}: ${response.status}`);
  return response.json().catch(() => null);
}

const refreshesAnswered = async () => {
  const reply = await standin('GET', 'log');
  const log = Array.isArray(reply) ? reply : (reply?.data ?? []);
  return REFRESHES.every((path) => log.some((entry) => entry.method === 'GET' && entry.path === path && entry.status === 200));
};

const homeCard = (page) => page.getByTestId('home-balance-card').filter({ visible: true });

export async function signIn(page, origin) {
  await page.goto(`${origin}/login`);
  await page.getByPlaceholder('Masukkan email Anda', { exact: true }).fill(EMAIL);
  await page.getByPlaceholder('Masukkan password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Masuk', exact: true }).filter({ visible: true }).click();
  await homeCard(page).waitFor({ timeout: 30_000 });
  // Lets the first visit's replies reach the response cache, as on a phone used before.
  await untilQuiet(page);
}

/** `toHome`: renders from the start to home; `refreshes`: renders the unchanged refreshes caused. */
export async function rendersToHome(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript(returningUser);
    await context.addInitScript(installRenderCounter);
    const page = await context.newPage();
    await signIn(page, origin);

    await standin('DELETE', 'log');
    for (const path of REFRESHES) await standin('POST', 'faults', { method: 'GET', path, kind: 'delay', delayMs: HOLD_MS, times: 1 });
    await page.reload();
    await homeCard(page).waitFor({ timeout: 30_000 });
    const toHome = await renderCounts(page);
    await untilQuiet(page, 1000, HOLD_MS - 500);
    const beforeRefreshes = await page.evaluate(() => performance.now());
    const deadline = Date.now() + HOLD_MS + 10_000;
    while (!(await refreshesAnswered()) && Date.now() < deadline) await page.waitForTimeout(200);
    await untilQuiet(page);
    const after = await renderCounts(page, beforeRefreshes);
    return {
      toHome: { renders: toHome.renders, commits: toHome.commits },
      refreshes: { renders: after.rendersAfter, commits: after.commitsAfter, startedIn: after.startsAfter, timeline: after.timeline },
      refreshesAnswered: await refreshesAnswered(),
    };
  } finally {
    await standin('DELETE', 'faults').catch(() => undefined);
    await context.close();
  }
}
