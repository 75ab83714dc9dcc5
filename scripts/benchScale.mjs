// Lists at scale: each long list's screen with its service read answered in the browser by a long
// copy of the stand-in's own reply, the CPU slowed 4x. Measured from the moment the reply reaches
// the page: until the first screenful is drawn, the longest task, and the frames of a brisk scroll.
import { scaledReply } from './benchFakeLists.mjs';
import { frameTimes, longestTaskIn, percentile } from './benchFrameFigures.mjs';
import { returningUser, signIn } from './benchHome.mjs';
import { API_ORIGIN } from './localEnv.mjs';

export const SCALE_GOALS = { firstScreenfulMs: 1000, scrollP95Ms: 50 };

/**
 * The screens and the one read each fills its list from. `reply` says where the items sit in the
 * stand-in's reply (see `scaledReply`); `item` finds a drawn row; `opensAt` is where the first
 * screen of the list is: its top, or its end (the chat follows its newest message).
 */
export const SCALE_LISTS = [
  {
    name: 'escrow list',
    path: '/escrows',
    read: '/api/escrows',
    reply: { list: ['data', 'items'], total: ['data', 'total'], unique: ['id'], order: 'newest-first' },
    listId: 'escrow-list',
    item: '[data-testid^="escrow-tile-"]',
    opensAt: 'top',
    sizes: [50, 500, 5000],
  },
  {
    name: 'wallet history',
    path: '/wallet',
    read: '/api/user/balance',
    reply: { list: ['data', 'recent_transactions'], unique: ['id'], order: 'newest-first' },
    listId: 'wallet-scroll',
    item: '[data-testid^="wallet-tx-"]',
    opensAt: 'top',
    sizes: [50, 500, 5000],
  },
  {
    name: 'directory',
    path: '/browse',
    read: '/api/public/users',
    reply: { list: ['data', 'users'], total: ['data', 'total'], unique: ['username'], order: 'newest-first' },
    listId: 'browse-list',
    item: '[data-testid^="user-tile-"]',
    opensAt: 'top',
    sizes: [50, 500, 5000],
  },
  {
    name: 'notifications',
    path: '/notifications',
    read: '/api/notifications',
    reply: { list: ['data'], unique: ['id'], order: 'newest-first' },
    listId: 'notifications-list',
    item: '[data-testid^="notification-"]:not([data-testid^="notification-unread-"])',
    opensAt: 'top',
    sizes: [50, 500, 5000],
  },
  {
    // Budi's seeded chat with Sari about the laptop.
    name: 'chat',
    path: '/escrows/esc-1004/chat',
    read: '/api/escrows/esc-1004/messages',
    reply: { list: ['data'], unique: ['id'], order: 'oldest-first' },
    listId: 'thread-list',
    item: '[data-testid^="message-"]',
    opensAt: 'end',
    sizes: [50, 1000],
  },
];

const VIEWPORT = { width: 412, height: 915 };
const SCREENFUL_TIMEOUT_MS = 60_000;
// Long tasks of the rows built after the first screenful count as well.
const SETTLE_MS = 1500;
export const SCROLL_MS = 3000;
// A brisk fling: past the rows a virtualised list builds ahead of the screen within the run.
export const SCROLL_PX_PER_MS = 4;

/**
 * Runs in the page before the app: stamps when the list's reply reaches the page and the first
 * frame that shows a screenful of its rows, and keeps every long task.
 */
function watchList(target) {
  const scale = { longTasks: [] };
  window.__scale = scale;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    let path = null;
    try {
      path = new URL(String(url), location.href).pathname;
    } catch {
      // not a URL the app could load either
    }
    if (String(method).toUpperCase() === 'GET' && path === target.read) {
      // Before the app's own handlers of the same reply: its work on the data counts.
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4 && scale.arrivedMs === undefined) scale.arrivedMs = performance.now();
      });
    }
    return open.call(this, method, url, ...rest);
  };
  try {
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) scale.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    scale.longTaskError = String(error);
  }
  const shownList = () =>
    [...document.querySelectorAll(`[data-testid="${target.listId}"]`)].find((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  const screenfulShown = () => {
    const list = shownList();
    if (!list) return false;
    const box = list.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const rows = [...list.querySelectorAll(target.item)].map((el) => el.getBoundingClientRect()).filter((r) => r.height > 0);
    if (rows.length === 0) return false;
    // Rows are built from the top: one that reaches the bottom edge means the screen is full.
    if (target.opensAt === 'top') return rows.length >= target.count || rows.some((r) => r.bottom >= bottom - 1);
    // Seen as drawn (an upside-down list starts at scroll 0): the content's lower edge is in view.
    const content = list.firstElementChild?.getBoundingClientRect();
    const atEnd = content !== undefined && content.bottom <= box.bottom + 2;
    const seen = rows.filter((r) => r.bottom > top && r.top < bottom).sort((a, b) => a.top - b.top);
    if (!atEnd || seen.length === 0) return false;
    // Covered from edge to edge, with no blank stretch where rows are still to be built.
    const gaps = seen.slice(1).map((r, i) => r.top - seen[i].bottom);
    return seen[0].top <= top + 48 && seen[seen.length - 1].bottom >= bottom - 80 && gaps.every((gap) => gap <= 48);
  };
  const tick = () => {
    if (scale.arrivedMs === undefined) {
      // Rows before the reply came from somewhere else (a stored reply): the figures would not be the reply's.
      if (shownList()?.querySelector(target.item)) scale.drawnEarly = true;
    } else if (screenfulShown()) {
      scale.screenfulMs = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Scrolls the shown list for `ms` (away from where it opened, turning at its ends); the frames' time stamps. */
function scrollList({ listId, ms, pxPerMs }) {
  const shown = [...document.querySelectorAll(`[data-testid="${listId}"]`)].find((el) => el.getBoundingClientRect().height > 0);
  if (!shown) throw new Error(`no list ${listId} on screen`);
  const scrolls = (el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY);
  // The element with the test id, or the scroll view inside or around it.
  const inside = [...shown.querySelectorAll('div')].slice(0, 50);
  const around = [];
  for (let el = shown.parentElement; el; el = el.parentElement) around.push(el);
  const list = [shown, ...inside, ...around].find(scrolls);
  if (!list) throw new Error(`nothing scrolls the list ${listId}: its rows run past the screen out of reach`);
  const max = () => list.scrollHeight - list.clientHeight;
  let direction = list.scrollTop >= max() - 2 ? -1 : 1;
  return new Promise((resolve) => {
    const stamps = [];
    const frame = (now) => {
      if (stamps.length) {
        const next = list.scrollTop + direction * pxPerMs * (now - stamps[stamps.length - 1]);
        if (next <= 0 || next >= max()) direction = -direction;
        list.scrollTop = Math.min(Math.max(next, 0), max());
      }
      stamps.push(now);
      if (now - stamps[0] < ms) requestAnimationFrame(frame);
      else resolve(stamps);
    };
    requestAnimationFrame(frame);
  });
}

// A page of the app's origin that loads nothing, to empty the stored replies without the app running.
const BLANK_PATH = '/__bench-blank';

/** Drops the response cache, so the list's reply comes from the network and not from the last run. */
async function forgetStoredReplies(page, origin) {
  await page.goto(`${origin}${BLANK_PATH}`);
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('vemkorani_documents');
        let absent = false;
        // Opening a database that is not there makes an empty one, which the app would then find without its store.
        opening.onupgradeneeded = () => {
          absent = true;
          opening.transaction.abort();
        };
        opening.onerror = () => (absent ? resolve() : reject(opening.error));
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('files')) {
            db.close();
            resolve();
            return;
          }
          const tx = db.transaction('files', 'readwrite');
          tx.objectStore('files').delete(IDBKeyRange.bound('vemkorani_cache/', 'vemkorani_cache0', false, true));
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

async function measureOne(context, origin, fake) {
  const { list, count } = fake;
  const page = await context.newPage();
  try {
    await forgetStoredReplies(page, origin);
    await page.addInitScript(watchList, { read: list.read, listId: list.listId, item: list.item, opensAt: list.opensAt, count });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}${list.path}`);
    try {
      await page.waitForFunction(() => window.__scale?.screenfulMs !== undefined, null, { timeout: SCREENFUL_TIMEOUT_MS });
    } catch {
      const arrived = await page.evaluate(() => window.__scale?.arrivedMs !== undefined).catch(() => false);
      throw new Error(`no first screenful within ${SCREENFUL_TIMEOUT_MS / 1000} s ${arrived ? 'of the reply' : '(the reply never came)'}`);
    }
    await page.waitForTimeout(SETTLE_MS);
    const { arrivedMs, screenfulMs, longTasks, longTaskError, drawnEarly } = await page.evaluate(() => window.__scale);
    if (fake.served === 0) throw new Error(`${list.read} was not read: nothing was faked`);
    if (drawnEarly) throw new Error(`rows were drawn before ${list.read} answered`);
    if (longTaskError) throw new Error(`long tasks not observed: ${longTaskError}`);
    const loading = { firstScreenfulMs: screenfulMs - arrivedMs, longestTaskMs: longestTaskIn(longTasks, arrivedMs, screenfulMs + SETTLE_MS) };
    try {
      const stamps = await page.evaluate(scrollList, { listId: list.listId, ms: SCROLL_MS, pxPerMs: SCROLL_PX_PER_MS });
      const frames = frameTimes(stamps);
      const scrollTasks = await page.evaluate(() => window.__scale.longTasks);
      return {
        ...loading,
        scrollP95Ms: percentile(frames, 95),
        longestScrollTaskMs: longestTaskIn(scrollTasks, stamps[0], stamps[stamps.length - 1]),
        frames: frames.length,
      };
    } catch (error) {
      return { ...loading, scrollError: error.message.replace(/^page\.evaluate: (Error: )?/, '').split('\n')[0] };
    }
  } finally {
    await page.close();
  }
}

/**
 * Answers the GETs of `fake.list.read` in the context with `fake.count` items copied from the
 * stand-in's reply, counting them in `fake.served`; `fake` is changed between measurements.
 */
async function fakeListReads(context, fake) {
  await context.route(
    (url) => url.origin === API_ORIGIN && url.pathname === fake.list?.read,
    async (route) => {
      const { list, count } = fake;
      if (route.request().method() !== 'GET' || new URL(route.request().url()).pathname !== list.read) return route.continue();
      const real = await route.fetch();
      if (!real.ok()) return route.fulfill({ response: real });
      const json = scaledReply(await real.json(), list.reply, count);
      fake.served++;
      return route.fulfill({ response: real, json });
    },
  );
  await context.route(
    (url) => url.pathname === BLANK_PATH,
    (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
}

/**
 * Every list at each of its sizes, signed in as Budi once: `{ name, count, firstScreenfulMs,
 * longestTaskMs, scrollP95Ms, longestScrollTaskMs, frames }` (`scrollError` instead of the
 * scroll's figures when it could not scroll) or `{ name, count, error }`, in the order measured.
 */
export async function listsAtScale(browser, origin) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const results = [];
  try {
    await context.addInitScript(returningUser);
    const first = await context.newPage();
    await signIn(first, origin);
    await first.close();
    const fake = { list: null, count: 0, served: 0 };
    await fakeListReads(context, fake);
    for (const list of SCALE_LISTS) {
      for (const count of list.sizes) {
        Object.assign(fake, { list, count, served: 0 });
        try {
          results.push({ name: list.name, count, ...(await measureOne(context, origin, fake)) });
        } catch (error) {
          results.push({ name: list.name, count, error: error.message.split('\n')[0] });
        }
      }
    }
  } finally {
    await context.close();
  }
  return results;
}
