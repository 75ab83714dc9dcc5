/*
 * Checks which addresses may load and which messages are taken from a page, by calling the
 * decision functions directly with plain values. The tables set accepted cases beside near misses
 * and expect null or false for a refusal. The channel script is tested by running it, since its
 * text alone would not show what it does to a page. Envelopes are built from the exported tags, so
 * the tests follow a change of their values.
 */
import {
  NAVIGATION_REPORT_SOURCE,
  PARENT_MESSAGE_SOURCE,
  channelScript,
  isLoadAllowed,
  nativeMessageText,
  parentMessageText,
  reportedNavigation,
} from '../pageViewDecisions';

const CHALLENGE = 'https://api.vemkorani.example/api/public/turnstile/challenge';
/**
 * Compares the whole address, so the bare origin fails it. That sends the origin rows further down
 * past the owner's decision to the comparison with the allowed origin.
 */
const onlyChallenge = (url: string) => url === CHALLENGE;

describe('isLoadAllowed', () => {
  // The empty and missing URLs come with a decision that would accept anything, so false there
  // proves they were refused before it counted. The 'yes' row needs the cast because the type
  // forbids it; the result is compared with true, so a truthy text still refuses.
  it.each<[string, unknown, (url: string) => boolean, boolean]>([
    ['an allowed URL', CHALLENGE, onlyChallenge, true],
    ['a refused URL', 'https://evil.example/', onlyChallenge, false],
    ['an empty URL', '', () => true, false],
    ['no URL at all', undefined, () => true, false],
    ['a decision that throws', CHALLENGE, () => { throw new TypeError('Invalid URL'); }, false],
    ['a decision that is not a boolean', CHALLENGE, (() => 'yes') as unknown as (url: string) => boolean, false],
  ])('%s', (_case, url, decide, allowed) => {
    expect(isLoadAllowed(decide, url)).toBe(allowed);
  });
});

describe('nativeMessageText', () => {
  const origin = 'https://api.vemkorani.example';

  // An empty text is a real message and comes back as '', so a caller has to test for null, not
  // for a falsy value. Only the allowed origin goes through originOf, the sender is compared as it
  // stands: a trailing slash is harmless on the first and refuses the second. The opaque row holds
  // only if originOf does not turn about:blank into the text 'null'.
  it.each<[string, unknown, unknown, string | undefined, string | null]>([
    ['text from the allowed page (older bridge: the page URL)', 'tok-1', CHALLENGE, origin, 'tok-1'],
    ['text from the allowed origin (newer bridge: the origin only)', 'tok-1', origin, origin, 'tok-1'],
    ['an allowed origin written with a trailing slash', 'tok-1', origin, `${origin}/`, 'tok-1'],
    ['an empty text from the allowed page', '', CHALLENGE, origin, ''],
    ['text from a page the owner refuses', 'tok-1', 'https://evil.example/', origin, null],
    ['text from another origin', 'tok-1', 'https://evil.example', origin, null],
    ['the allowed host on another port', 'tok-1', `${origin}:8443`, origin, null],
    ['the allowed origin with a path is a page, and a refused one', 'tok-1', `${origin}/`, origin, null],
    ['an origin-only sender when the owner names no origin', 'tok-1', origin, undefined, null],
    ['an opaque origin', 'tok-1', 'null', 'about:blank', null],
    ['text without a sender', 'tok-1', undefined, origin, null],
    ['data that is not text', { token: 1 }, CHALLENGE, origin, null],
  ])('%s', (_case, data, sender, allowedOrigin, text) => {
    expect(nativeMessageText(data, sender, onlyChallenge, allowedOrigin)).toBe(text);
  });
});

describe('parentMessageText', () => {
  const frame = { name: 'our frame' };
  const other = { name: 'another window' };
  const origin = 'https://api.vemkorani.example';
  const envelope = { source: PARENT_MESSAGE_SOURCE, message: 'tok-1' };

  it.each<[string, { source: unknown; origin: string; data: unknown }, string | undefined, string | null]>([
    ['our frame, the allowed origin, the envelope', { source: frame, origin, data: envelope }, origin, 'tok-1'],
    ['an allowed origin written with a trailing slash', { source: frame, origin, data: envelope }, `${origin}/`, 'tok-1'],
    ['another window of the same origin', { source: other, origin, data: envelope }, origin, null],
    ['our frame showing another origin', { source: frame, origin: 'https://evil.example', data: envelope }, origin, null],
    ['another port of the same host', { source: frame, origin: `${origin}:8443`, data: envelope }, origin, null],
    ['no allowed origin given', { source: frame, origin, data: envelope }, undefined, null],
    ['an unreadable allowed origin', { source: frame, origin, data: envelope }, 'not a url', null],
    ['another tag', { source: frame, origin, data: { source: 'devtools', message: 'x' } }, origin, null],
    ['a bare text', { source: frame, origin, data: 'tok-1' }, origin, null],
    ['a message that is not text', { source: frame, origin, data: { source: PARENT_MESSAGE_SOURCE, message: 5 } }, origin, null],
  ])('%s', (_case, message, allowed, text) => {
    expect(parentMessageText(message, frame, allowed)).toBe(text);
  });

  it('accepts nothing before the frame has a window', () => {
    // Source and frame are both null and therefore equal, so only the check for a missing frame
    // can refuse this otherwise valid message.
    expect(parentMessageText({ source: null, origin, data: envelope }, null, origin)).toBeNull();
  });
});

describe('channelScript', () => {
  // Passing the object as a parameter named window shadows any global of that name, so the
  // script's assignment and its bridge lookup both land on this object and nothing leaks between
  // tests.
  function run(channelName: string) {
    const posted: unknown[] = [];
    const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (m: unknown) => posted.push(m) } };
    // Runs the injected script against a stand-in window.
    new Function('window', channelScript(channelName))(window);
    return { window, posted };
  }

  it('gives the page a channel object that forwards text to the native side', () => {
    const { window, posted } = run('TurnstileChannel');
    (window.TurnstileChannel as { postMessage(m: unknown): void }).postMessage('__ready__');
    // The script applies String() before it calls the bridge, so the number 42 arrives as '42'.
    (window.TurnstileChannel as { postMessage(m: unknown): void }).postMessage(42);
    expect(posted).toEqual(['__ready__', '42']);
  });

  it('keeps a hostile name a plain property name', () => {
    // Pasted in raw, this name would close the property key and run its own assignment. Written as
    // a JSON string, its quote is escaped and the whole text stays one key.
    const name = `x"];window.hacked=1;//`;
    const { window } = run(name);
    expect(window.hacked).toBeUndefined();
    expect(typeof (window[name] as { postMessage?: unknown }).postMessage).toBe('function');
  });
});

describe('reportedNavigation', () => {
  const frame = { name: 'frame' };
  const shown = 'http://127.0.0.1:4010/gateway/checkout/chk_1';
  const report = (url: unknown, source = NAVIGATION_REPORT_SOURCE) => ({ source, url });

  // The script address passes because this function judges the sender and the shape of the report,
  // not the target; a caller must still put the result to shouldStartLoad before loading it.
  it.each<[string, { source: unknown; origin: string; data: unknown }, string | null]>([
    ['a report of the shown page', { source: frame, origin: 'http://127.0.0.1:4010', data: report('https://vemkorani.example/escrows/e1') }, 'https://vemkorani.example/escrows/e1'],
    ['any address, for the owner to judge', { source: frame, origin: 'http://127.0.0.1:4010', data: report('javascript:alert(1)') }, 'javascript:alert(1)'],
    ['a report from another window', { source: { name: 'other' }, origin: 'http://127.0.0.1:4010', data: report('https://a.example/') }, null],
    ['a report from another origin', { source: frame, origin: 'https://evil.example', data: report('https://a.example/') }, null],
    ['the shown host on another port', { source: frame, origin: 'http://127.0.0.1:8443', data: report('https://a.example/') }, null],
    ['a channel message', { source: frame, origin: 'http://127.0.0.1:4010', data: { source: PARENT_MESSAGE_SOURCE, message: 'x' } }, null],
    ['an address that is not text', { source: frame, origin: 'http://127.0.0.1:4010', data: report(42) }, null],
    ['an empty address', { source: frame, origin: 'http://127.0.0.1:4010', data: report('') }, null],
    ['plain text', { source: frame, origin: 'http://127.0.0.1:4010', data: 'https://a.example/' }, null],
  ])('%s', (_case, message, url) => {
    expect(reportedNavigation(message, frame, shown)).toBe(url);
  });

  it('takes nothing while no frame is there', () => {
    const message = { source: undefined, origin: 'http://127.0.0.1:4010', data: report('https://a.example/') };
    expect(reportedNavigation(message, undefined, shown)).toBeNull();
  });
});
