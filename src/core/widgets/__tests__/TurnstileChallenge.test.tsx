/*
 * Tests how the challenge widget turns text messages from a web page into tokens, voids and
 * visible states. A fake PageView stores the props it was last given, and the tests play the page
 * by calling those props: messages, load errors and navigation questions. Messages count only when
 * their sender is accepted. The fake's state is shared by the whole file, so it is reset before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PageViewProps } from '@/core/platform/pageView/types';
import { TurnstileChallenge } from '@/core/widgets/TurnstileChallenge';

// The origin ends in a slash, while PAGE has a single slash after the host, so joining the two
// must not double it.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: 'https://api.vemkorani.test/' } }));

/**
 * The name has to begin with "mock": Jest lets a lifted mock factory refer to outer variables only
 * under that prefix.
 */
const mockPage: { props: PageViewProps | null; reloads: number } = { props: null, reloads: 0 };

jest.mock('@/core/platform/pageView/PageView', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    PageView: (props: PageViewProps) => {
      mockPage.props = props;
      // Stands in for the page's reload handle: a call through the ref only adds one to the
      // counter.
      useImperativeHandle(props.ref, () => ({ reload: () => (mockPage.reloads += 1) }), []);
      return null;
    },
  };
});

const PAGE = 'https://api.vemkorani.test/api/public/turnstile/challenge';

/**
 * The sender defaults to the challenge page, so only tests about senders need to name one. Before
 * anything is rendered the optional calls do nothing, so show() must come first.
 */
async function post(text: string, sender = PAGE) {
  await act(async () => mockPage.props?.onMessage?.(text, sender));
}

async function show() {
  const onToken = jest.fn();
  await render(<TurnstileChallenge onToken={onToken} />);
  return onToken;
}

beforeEach(() => {
  mockPage.props = null;
  mockPage.reloads = 0;
});

afterEach(() => jest.useRealTimers());

describe('TurnstileChallenge', () => {
  it('loads the challenge page of the API origin through the channel, fenced by the navigation rule', async () => {
    await show();
    const props = mockPage.props!;
    expect(props.source).toEqual({ uri: PAGE });
    expect(props.channelName).toBe('TurnstileChannel');
    expect(props.shouldStartLoad(PAGE)).toBe(true);
    // Sharing the API origin is not enough to be loaded: the path counts too.
    expect(props.shouldStartLoad('https://api.vemkorani.test/api/auth/me')).toBe(false);
    expect(props.shouldStartLoad('https://challenges.cloudflare.com/turnstile/v0/api.js')).toBe(true);
    expect(screen.getByTestId('turnstile-spinner')).toBeTruthy();
  });

  // Android's older message bridge names the sender by its page URL; the newer one, on nearly
  // every phone, by its origin only.
  it.each([
    ['the page URL', PAGE],
    ['the API origin only', 'https://api.vemkorani.test'],
  ])('hands every token and every void to the owner, and hides the spinner once ready: sender named by %s', async (_shape, sender) => {
    const onToken = await show();
    expect(mockPage.props?.allowedMessageOrigin).toBe('https://api.vemkorani.test/');
    await post('__ready__', sender);
    expect(screen.queryByTestId('turnstile-spinner')).toBeNull();
    await post('tok-1', sender);
    await post('__expired__', sender);
    await post('', sender);
    await post('tok-2', sender);
    // Five messages give four calls: '__ready__' only hides the spinner, while '__expired__' and
    // the empty text each give null.
    expect(onToken.mock.calls).toEqual([['tok-1'], [null], [null], ['tok-2']]);
  });

  it.each([
    ['the vendor frame', 'https://challenges.cloudflare.com/cdn-cgi/challenge-platform/x'],
    ['the vendor origin', 'https://challenges.cloudflare.com'],
    ['another path of the API origin', 'https://api.vemkorani.test/api/public/auth-config'],
    ['the API origin with a trailing slash', 'https://api.vemkorani.test/'],
    ['the API host on another port', 'https://api.vemkorani.test:8443'],
    ['the API host over plain http', 'http://api.vemkorani.test'],
  ])('ignores messages from %s', async (_case, sender) => {
    const onToken = await show();
    await post('tok-from-elsewhere', sender);
    // A ready message from a wrong sender must not hide the spinner either, so both effects are
    // checked.
    await post('__ready__', sender);
    expect(onToken).not.toHaveBeenCalled();
    expect(screen.getByTestId('turnstile-spinner')).toBeTruthy();
  });

  it('shows a failure with its code and reloads on "Muat ulang", voiding the token', async () => {
    const onToken = await show();
    // The code is what follows the marker and colon, with the spaces around it removed: ' 600010 '
    // is shown as 600010.
    await post('__turnstile_failed__: 600010 ');
    expect(onToken).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('Verifikasi keamanan gagal dimuat. Kode: 600010')).toBeTruthy();

    // The failure has already called onToken with null; without clearing, the check after the
    // reload would pass on that old call.
    onToken.mockClear();
    await fireEvent.press(screen.getByText('Muat ulang'));
    expect(onToken).toHaveBeenCalledWith(null);
    expect(mockPage.reloads).toBe(1);
    expect(screen.queryByText(/gagal dimuat/)).toBeNull();
    expect(screen.getByTestId('turnstile-spinner')).toBeTruthy();
  });

  it('counts a main-frame load error only while loading', async () => {
    await show();
    await act(async () => mockPage.props?.onMainFrameError?.(-2, 'net::ERR_NAME_NOT_RESOLVED'));
    // The double dash is right: the prefix 'webview-' is followed by the negative code -2.
    expect(screen.getByText('Verifikasi keamanan gagal dimuat. Kode: webview--2')).toBeTruthy();

    // Being ready clears the shown failure and ends the loading phase, so the next error, -6,
    // leaves no message.
    await post('__ready__');
    await act(async () => mockPage.props?.onMainFrameError?.(-6, 'net::ERR_CONNECTION_REFUSED'));
    expect(screen.queryByText(/gagal dimuat/)).toBeNull();
  });

  it('offers a reload once a silent page has kept it waiting too long, and waits afresh after it', async () => {
    jest.useFakeTimers();
    await show();
    // The limit is 15,000 ms: nothing shows at 14,999, and one more millisecond brings the
    // failure, this time without a code.
    await act(async () => jest.advanceTimersByTime(14_999));
    expect(screen.queryByText('Muat ulang')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Verifikasi keamanan gagal dimuat.')).toBeTruthy();

    await fireEvent.press(screen.getByText('Muat ulang'));
    await act(async () => jest.advanceTimersByTime(10_000));
    await post('__ready__');
    // 20,000 ms have now passed since the reload, more than the limit, but the ready message at
    // 10,000 ended the wait.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('Muat ulang')).toBeNull();
  });
});
