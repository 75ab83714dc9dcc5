import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { WebView as LibraryWebView } from 'react-native-webview';

import { channelScript, isLoadAllowed, nativeMessageText } from './pageViewDecisions';
import { BLANK_PAGE, guardShownPage } from './shownPageGuard';
import { START_REFUSED_CODE, START_REFUSED_DESCRIPTION } from './types';
import type { PageViewComponent } from './types';

// Any origin passes the library's own list, so that every navigation reaches `shouldStartLoad`:
// a narrower list makes react-native-webview hand the other URLs to the system by itself.
const EVERY_ORIGIN = ['*'];

// The library declares its class's props as `WebViewProps & P` with `P = undefined`, which is no
// props at all; this is the same class with an empty extension.
const WebView = LibraryWebView as typeof LibraryWebView<object>;

// The owner draws its own spinner and error; the library's defaults would cover the page.
const renderNothing = () => <></>;

export const PageView: PageViewComponent = ({
  source,
  shouldStartLoad,
  channelName,
  onMessage,
  allowedMessageOrigin,
  onMainFrameError,
  onUrlChange,
  onPageFinished,
  allowThirdPartyCookies = false,
  autoplayMedia = false,
  style,
  ref,
}) => {
  const webView = useRef<LibraryWebView<object>>(null);
  const lastUrl = useRef<string | null>(null);
  const leaving = useRef<string | null>(null);
  // The owner's page that was left for the empty page; a reload brings it back.
  const [blankedFor, setBlankedFor] = useState<string | null>(null);
  const blanked = blankedFor === source.uri;
  // Android never asks about the first URL, so it is decided here, before anything loads.
  const startAllowed = isLoadAllowed(shouldStartLoad, source.uri);

  useImperativeHandle(
    ref,
    () => ({ reload: () => (blanked ? setBlankedFor(null) : webView.current?.reload()) }),
    [blanked],
  );

  const reportRefusedStart = useEffectEvent(() => onMainFrameError?.(START_REFUSED_CODE, START_REFUSED_DESCRIPTION));
  useEffect(() => {
    if (!startAllowed) reportRefusedStart();
  }, [startAllowed, source.uri]);

  /** Leaves a page that loaded although the owner refuses it; true when the owner may hear of the page. */
  const keepShownPage = (url: string, canGoBack: boolean): boolean => {
    const step = guardShownPage(leaving.current, url, canGoBack, shouldStartLoad);
    leaving.current = step.leaving;
    if (step.action === 'back' || step.action === 'blank') webView.current?.stopLoading();
    if (step.action === 'back') webView.current?.goBack();
    if (step.action === 'blank') {
      setBlankedFor(source.uri);
      onMainFrameError?.(START_REFUSED_CODE, START_REFUSED_DESCRIPTION);
    }
    return step.action === 'keep';
  };

  if (!startAllowed) return null;

  return (
    <WebView
      ref={webView}
      source={{ uri: blanked ? BLANK_PAGE : source.uri }}
      style={style}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => isLoadAllowed(shouldStartLoad, request.url)}
      javaScriptEnabled
      // Content access is already off by default in react-native-webview.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      thirdPartyCookiesEnabled={allowThirdPartyCookies}
      mediaPlaybackRequiresUserAction={!autoplayMedia}
      injectedJavaScriptBeforeContentLoaded={channelName === undefined ? undefined : channelScript(channelName)}
      onMessage={
        onMessage &&
        ((event) => {
          const { data, url } = event.nativeEvent;
          // The sender is the page's URL or, with the newer bridge, only its origin.
          const text = nativeMessageText(data, url, shouldStartLoad, allowedMessageOrigin);
          if (text !== null) onMessage(text, url);
        })
      }
      onError={(event) => {
        // Only main-frame failures arrive here; sub-resource errors have their own event.
        event.preventDefault();
        onMainFrameError?.(event.nativeEvent.code, event.nativeEvent.description);
      }}
      onLoadStart={({ nativeEvent }) => {
        keepShownPage(nativeEvent.url, nativeEvent.canGoBack);
      }}
      onNavigationStateChange={({ url, canGoBack }) => {
        // Runs after the load events above, so a page being left is no longer `keep` here.
        const kept = guardShownPage(leaving.current, url, canGoBack, shouldStartLoad).action === 'keep';
        if (url === lastUrl.current || !kept) return;
        lastUrl.current = url;
        onUrlChange?.(url);
      }}
      onLoadEnd={({ nativeEvent }) => {
        if (keepShownPage(nativeEvent.url, nativeEvent.canGoBack)) onPageFinished?.(nativeEvent.url);
      }}
      renderLoading={renderNothing}
      renderError={renderNothing}
    />
  );
};
