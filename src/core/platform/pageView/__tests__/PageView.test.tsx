import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { WebViewProps } from 'react-native-webview';

import { PageView } from '../PageView';
import { START_REFUSED_CODE } from '../types';
import type { PageViewHandle, PageViewProps } from '../types';

const mockReload = jest.fn();
const mockGoBack = jest.fn();
const mockStopLoading = jest.fn();
const mockShown: { props: WebViewProps | null } = { props: null };

jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: ({ ref, ...props }: WebViewProps & { ref?: import('react').Ref<unknown> }) => {
      useImperativeHandle(ref, () => ({ reload: mockReload, goBack: mockGoBack, stopLoading: mockStopLoading }));
      mockShown.props = props;
      return createElement(View, { testID: 'web-view' });
    },
  };
});

const ORIGIN = 'https://api.vemkorani.example';
const CHALLENGE = `${ORIGIN}/api/public/turnstile/challenge`;
const VENDOR = 'https://challenges.cloudflare.com/turnstile/v0/api.js';
const onlyChallenge = (url: string) => url === CHALLENGE || url.startsWith('https://challenges.cloudflare.com/');

function shown(): WebViewProps {
  if (!mockShown.props) throw new Error('no web view was rendered');
  return mockShown.props;
}

function nativeEvent<T>(payload: T) {
  return { nativeEvent: payload, preventDefault: jest.fn() } as never;
}

async function show(props: Partial<PageViewProps> = {}) {
  mockShown.props = null;
  const ref = createRef<PageViewHandle>();
  const all: PageViewProps = { source: { uri: CHALLENGE }, shouldStartLoad: onlyChallenge, ...props };
  const view = await render(<PageView {...all} ref={ref} />);
  return { ref, view, all };
}

beforeEach(() => jest.clearAllMocks());

describe('Android page view', () => {
  it('loads nothing and reports a refused first URL once', async () => {
    const onMainFrameError = jest.fn();
    const { view, all } = await show({ source: { uri: 'https://evil.example/' }, onMainFrameError });
    await view.rerender(<PageView {...all} onMainFrameError={onMainFrameError} />);

    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(onMainFrameError).toHaveBeenCalledTimes(1);
    expect(onMainFrameError).toHaveBeenCalledWith(START_REFUSED_CODE, expect.any(String));
  });

  it('asks the owner about every navigation, any scheme, and refuses when the decision throws', async () => {
    let throws = false;
    await show({ shouldStartLoad: (url) => (throws ? JSON.parse('{') : onlyChallenge(url)) });
    const decide = shown().onShouldStartLoadWithRequest!;

    expect(decide({ url: 'https://challenges.cloudflare.com/turnstile/v0/api.js' } as never)).toBe(true);
    expect(decide({ url: 'https://api.vemkorani.example/api/auth/login' } as never)).toBe(false);
    expect(decide({ url: 'intent://pay#Intent;scheme=gopay;end' } as never)).toBe(false);
    throws = true;
    expect(decide({ url: CHALLENGE } as never)).toBe(false);
    // The library would open URLs outside its own list in another app without asking.
    expect(shown().originWhitelist).toEqual(['*']);
  });

  it('keeps local files and extra windows out', async () => {
    await show();
    expect(shown()).toMatchObject({
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      thirdPartyCookiesEnabled: false,
      mediaPlaybackRequiresUserAction: true,
    });
  });

  it('injects the channel only when asked and delivers messages only from an allowed page', async () => {
    await show();
    expect(shown().injectedJavaScriptBeforeContentLoaded).toBeUndefined();

    const onMessage = jest.fn();
    await show({ channelName: 'TurnstileChannel', onMessage, allowedMessageOrigin: ORIGIN });
    expect(shown().injectedJavaScriptBeforeContentLoaded).toContain('"TurnstileChannel"');

    // The older bridge names the sender by its page URL, the newer one by its origin only.
    shown().onMessage!(nativeEvent({ data: 'tok-1', url: CHALLENGE }));
    shown().onMessage!(nativeEvent({ data: 'tok-2', url: ORIGIN }));
    shown().onMessage!(nativeEvent({ data: 'tok-3', url: 'https://evil.example/' }));
    shown().onMessage!(nativeEvent({ data: 'tok-4', url: 'https://evil.example' }));
    expect(onMessage.mock.calls).toEqual([
      ['tok-1', CHALLENGE],
      ['tok-2', ORIGIN],
    ]);
  });

  it('reports main-frame errors without the library’s own error screen', async () => {
    const onMainFrameError = jest.fn();
    await show({ onMainFrameError });
    const event = nativeEvent({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', url: CHALLENGE });

    shown().onError!(event);

    expect((event as unknown as { preventDefault: jest.Mock }).preventDefault).toHaveBeenCalled();
    expect(onMainFrameError).toHaveBeenCalledWith(-2, 'net::ERR_NAME_NOT_RESOLVED');
  });

  it('reports URL changes once each and finished pages, and reloads through its handle', async () => {
    const onUrlChange = jest.fn();
    const onPageFinished = jest.fn();
    const { ref } = await show({ onUrlChange, onPageFinished });

    shown().onNavigationStateChange!({ url: CHALLENGE } as never);
    shown().onNavigationStateChange!({ url: CHALLENGE } as never);
    shown().onNavigationStateChange!({ url: VENDOR } as never);
    shown().onLoadEnd!(nativeEvent({ url: CHALLENGE, canGoBack: false }));
    ref.current?.reload();

    expect(onUrlChange.mock.calls).toEqual([[CHALLENGE], [VENDOR]]);
    expect(onPageFinished).toHaveBeenCalledWith(CHALLENGE);
    expect(mockReload).toHaveBeenCalledTimes(1);
  });

  describe('a refused page that loaded anyway (the library lets it through after 250 ms)', () => {
    const EVIL = 'https://evil.example/phish';

    // The library reports a page's start and its end, each followed by a navigation state change.
    async function load(url: string, canGoBack: boolean) {
      await act(async () => {
        shown().onLoadStart!(nativeEvent({ url, canGoBack }));
        shown().onNavigationStateChange!({ url, canGoBack } as never);
      });
      await act(async () => {
        shown().onLoadEnd!(nativeEvent({ url, canGoBack }));
        shown().onNavigationStateChange!({ url, canGoBack } as never);
      });
    }

    it('is left at once for the page before it, only once, and never reported to the owner', async () => {
      const onUrlChange = jest.fn();
      const onPageFinished = jest.fn();
      const onMainFrameError = jest.fn();
      await show({ onUrlChange, onPageFinished, onMainFrameError });

      await load(CHALLENGE, false);
      await load(EVIL, true);

      expect(mockStopLoading).toHaveBeenCalledTimes(1);
      expect(mockGoBack).toHaveBeenCalledTimes(1);
      expect(onUrlChange.mock.calls).toEqual([[CHALLENGE]]);
      expect(onPageFinished.mock.calls).toEqual([[CHALLENGE]]);
      expect(onMainFrameError).not.toHaveBeenCalled();

      // Back on the owner's page, the same refused page is left again if it comes back.
      await load(CHALLENGE, true);
      await load(EVIL, true);
      expect(mockGoBack).toHaveBeenCalledTimes(2);
    });

    it('with nothing to go back to, is replaced by the empty page and reported; a reload brings the owner’s page back', async () => {
      const onPageFinished = jest.fn();
      const onMainFrameError = jest.fn();
      const { ref } = await show({ onPageFinished, onMainFrameError });

      await load(EVIL, false);

      expect(shown().source).toEqual({ uri: 'about:blank' });
      expect(mockGoBack).not.toHaveBeenCalled();
      expect(onMainFrameError.mock.calls).toEqual([[START_REFUSED_CODE, expect.any(String)]]);
      await load('about:blank', true);
      expect(onPageFinished).not.toHaveBeenCalled();

      await act(async () => ref.current?.reload());
      expect(shown().source).toEqual({ uri: CHALLENGE });
      expect(mockReload).not.toHaveBeenCalled();
    });
  });
});
