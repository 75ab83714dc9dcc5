import { useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { channelScript, isLoadAllowed, nativeMessageText } from './pageViewDecisions';
import { START_REFUSED_CODE, START_REFUSED_DESCRIPTION } from './types';
import type { PageViewComponent } from './types';

// Any origin passes the library's own list, so that every navigation reaches `shouldStartLoad`:
// a narrower list makes react-native-webview hand the other URLs to the system by itself.
const EVERY_ORIGIN = ['*'];

// The owner draws its own spinner and error; the library's defaults would cover the page.
const renderNothing = () => <></>;

export const PageView: PageViewComponent = ({
  source,
  shouldStartLoad,
  channelName,
  onMessage,
  onMainFrameError,
  onUrlChange,
  onPageFinished,
  allowThirdPartyCookies = false,
  autoplayMedia = false,
  style,
  ref,
}) => {
  const webView = useRef<WebView>(null);
  const lastUrl = useRef<string | null>(null);
  // Android never asks about the first URL, so it is decided here, before anything loads.
  const startAllowed = isLoadAllowed(shouldStartLoad, source.uri);

  useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);

  const reportRefusedStart = useEffectEvent(() => onMainFrameError?.(START_REFUSED_CODE, START_REFUSED_DESCRIPTION));
  useEffect(() => {
    if (!startAllowed) reportRefusedStart();
  }, [startAllowed, source.uri]);

  if (!startAllowed) return null;

  return (
    <WebView
      ref={webView}
      source={{ uri: source.uri }}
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
          // The sender is the page on screen; a message from a page the owner refuses is dropped.
          const text = nativeMessageText(data, url, shouldStartLoad);
          if (text !== null) onMessage(text, url);
        })
      }
      onError={(event) => {
        // Only main-frame failures arrive here; sub-resource errors have their own event.
        event.preventDefault();
        onMainFrameError?.(event.nativeEvent.code, event.nativeEvent.description);
      }}
      onNavigationStateChange={({ url }) => {
        if (url === lastUrl.current) return;
        lastUrl.current = url;
        onUrlChange?.(url);
      }}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
      renderLoading={renderNothing}
      renderError={renderNothing}
    />
  );
};
