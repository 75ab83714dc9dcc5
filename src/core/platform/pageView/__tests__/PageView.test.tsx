import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { WebViewProps } from 'react-native-webview';

import { PageView } from '../PageView';
import { START_REFUSED_CODE } from '../types';
import type { PageViewHandle, PageViewProps } from '../types';

const mockReload = jest.fn();
const mockShown: { props: WebViewProps | null } = { props: null };

jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: ({ ref, ...props }: WebViewProps & { ref?: import('react').Ref<unknown> }) => {
      useImperativeHandle(ref, () => ({ reload: mockReload }));
      mockShown.props = props;
      return createElement(View, { testID: 'web-view' });
    },
  };
});

const CHALLENGE = 'https://api.vemkorani.example/api/public/turnstile/challenge';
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

beforeEach(() => mockReload.mockClear());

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
    await show({ channelName: 'TurnstileChannel', onMessage });
    expect(shown().injectedJavaScriptBeforeContentLoaded).toContain('"TurnstileChannel"');

    shown().onMessage!(nativeEvent({ data: 'tok-1', url: CHALLENGE }));
    shown().onMessage!(nativeEvent({ data: 'tok-2', url: 'https://evil.example/' }));
    expect(onMessage.mock.calls).toEqual([['tok-1', CHALLENGE]]);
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
    shown().onNavigationStateChange!({ url: 'about:blank' } as never);
    shown().onLoadEnd!(nativeEvent({ url: CHALLENGE }));
    ref.current?.reload();

    expect(onUrlChange.mock.calls).toEqual([[CHALLENGE], ['about:blank']]);
    expect(onPageFinished).toHaveBeenCalledWith(CHALLENGE);
    expect(mockReload).toHaveBeenCalledTimes(1);
  });
});
