import vm from 'node:vm';

import { WEB_ORIGIN, startTestStandin, type TestStandin } from './support/testStandin';

interface PageRun {
  /** What the page posted, in order, as the channel or the parent received it. */
  messages: unknown[];
  /** Runs the page's timers up to this many milliseconds after load. */
  advance(ms: number): void;
}

/** Runs the page's script against a minimal window, with a hand-driven clock. */
function runPage(html: string, channel: 'android' | 'iframe'): PageRun {
  const cfgText = /<script type="application\/json" id="cfg">(.*?)<\/script>/s.exec(html)?.[1] ?? '';
  // Matches only a script tag that opens with a nonce attribute, which passes over the JSON config
  // block.
  const script = /<script nonce="[^"]+">(.*?)<\/script>/s.exec(html)?.[1] ?? '';
  const messages: unknown[] = [];
  const timers: { at: number; fn: () => void }[] = [];
  let now = 0;
  const element = () => ({ textContent: '', setAttribute: () => {} });
  const elements: Record<string, unknown> = { cfg: { textContent: cfgText }, box: element(), state: element() };
  const window: Record<string, unknown> = {};
  // In a browser a top-level window is its own parent, so the Android case points back to window.
  // The iframe case records the target origin next to the data, so that tests can check where a
  // message was addressed.
  window.parent =
    channel === 'iframe'
      ? { postMessage: (data: unknown, origin: string) => messages.push({ data, origin }) }
      : window;
  if (channel === 'android') window.TurnstileChannel = { postMessage: (text: string) => messages.push(text) };
  const context = vm.createContext({
    window,
    document: { getElementById: (id: string) => elements[id] },
    // Only notes the timer with its due time; nothing fires until advance is called.
    setTimeout: (fn: () => void, ms: number) => timers.push({ at: now + ms, fn }),
    JSON,
  });
  // Runs synchronously, so whatever the page posts on load is already in messages when runPage
  // returns.
  vm.runInContext(script, context);
  return {
    messages,
    advance(ms) {
      const until = now + ms;
      for (;;) {
        // Sorted again on every round because a callback may add timers. The clock is set to the
        // due time before the callback runs, so a 2000 ms timer started at 300 is due at 2300 and
        // still fires within advance(2300), since a timer due exactly at the end counts.
        timers.sort((a, b) => a.at - b.at);
        const next = timers[0];
        if (!next || next.at > until) break;
        timers.shift();
        now = next.at;
        next.fn();
      }
      // Moves on to the end even if no timer was due, so that advance(299) followed by advance(1)
      // reaches 300.
      now = until;
    },
  };
}

describe('bot-challenge page', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  afterAll(() => t.close());
  afterEach(() => t.call('POST', '/__standin/reset'));

  // The switches are posted before the fetch, as the page is served according to their state at
  // that moment.
  const page = async (switches: Record<string, unknown> = {}) => {
    await t.call('POST', '/__standin/switches', { body: switches });
    return t.call('GET', '/api/public/turnstile/challenge');
  };

  it('is HTML under a nonce-only CSP that names no outside host', async () => {
    const res = await page();
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const csp = res.headers.get('content-security-policy') ?? '';
    const nonce = /script-src 'nonce-([^']+)'/.exec(csp)?.[1];
    expect(csp.startsWith("default-src 'none'; ")).toBe(true);
    expect(nonce).toBeTruthy();
    // No scheme or wildcard may appear in the policy, which rules out loading from another host;
    // the page text is checked for src= and href= as well.
    expect(csp).not.toMatch(/https?:|\*/);
    expect(res.text).toContain(`<script nonce="${nonce}">`);
    expect(res.text).not.toMatch(/src=|href=/);
    expect(res.text).toContain('Saya bukan robot');
  });

  it('posts ready, then after ~300 ms a token that the login accepts', async () => {
    const res = await page({ turnstileEnabled: true, siteKey: 'k' });
    const run = runPage(res.text, 'android');
    expect(run.messages).toEqual(['__ready__']);
    run.advance(299);
    expect(run.messages).toHaveLength(1);
    run.advance(1);
    const token = run.messages[1] as string;
    expect(token).toMatch(/^stt_/);
    const login = await t.call('POST', '/api/auth/login', {
      body: { email: 'budi@vemkorani.test', password: 'vemkorani123', turnstile_token: token },
    });
    expect(login.status).toBe(200);
  });

  // The token comes at 300 ms and expires 2000 ms later, so the message is there at 2300 and not
  // yet at 2299. A failing page posts no ready message, and a silent one posts nothing in ten
  // seconds.
  it.each([
    [{ challengeMode: 'fail', challengeFailCode: '110200' }, 1000, ['__turnstile_failed__:110200']],
    [{ challengeMode: 'expire', expireAfterMs: 2000 }, 2300, ['__ready__', expect.stringMatching(/^stt_/), '__expired__']],
    [{ challengeMode: 'expire', expireAfterMs: 2000 }, 2299, ['__ready__', expect.stringMatching(/^stt_/)]],
    [{ challengeMode: 'silent' }, 10_000, []],
  ])('with %j posts the expected messages within %i ms', async (switches, ms, expected) => {
    const run = runPage((await page(switches)).text, 'android');
    run.advance(ms);
    expect(run.messages).toEqual(expected);
  });

  it('posts to the parent, for each configured web origin only, when there is no injected channel', async () => {
    // The support helper configures a single web origin, so each message is expected once,
    // addressed to that origin and not to '*'.
    const run = runPage((await page()).text, 'iframe');
    run.advance(300);
    expect(run.messages).toEqual([
      { data: { source: 'vemkorani-turnstile', message: '__ready__' }, origin: WEB_ORIGIN },
      { data: { source: 'vemkorani-turnstile', message: expect.stringMatching(/^stt_/) }, origin: WEB_ORIGIN },
    ]);
  });

  it('issues a fresh token with every page', async () => {
    const tokens = [];
    for (let i = 0; i < 2; i++) {
      const run = runPage((await page()).text, 'android');
      run.advance(300);
      tokens.push(run.messages[1]);
    }
    expect(tokens[0]).not.toBe(tokens[1]);
  });
});
