import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isLoadAllowed, parentMessageText, reportedNavigation } from './pageViewDecisions';
import { START_REFUSED_CODE, START_REFUSED_DESCRIPTION } from './types';
import type { PageViewComponent } from './types';

/**
 * allow-scripts: the page runs the challenge's code. allow-same-origin: the page keeps its real
 * origin, which its cookies and storage need and by which its messages are recognised; it is
 * another origin than the app's, so the frame cannot lift its own sandbox. allow-forms: the
 * challenge may submit a form. Left out on purpose: top navigation and pop-ups.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' } as const;

export const PageView: PageViewComponent = ({
  source,
  shouldStartLoad,
  channelName,
  onMessage,
  allowedMessageOrigin,
  onMainFrameError,
  onUrlChange,
  onPageFinished,
  style,
  ref,
}) => {
  const frame = useRef<HTMLIFrameElement>(null);
  // A new key mounts a new frame: the only reload a cross-origin frame allows.
  const [loadCount, setLoadCount] = useState(0);
  // The page in the frame: the owner's, or one a reported navigation moved to; a new owner page starts over.
  const [shown, setShown] = useState({ start: source.uri, url: source.uri });
  if (shown.start !== source.uri) setShown({ start: source.uri, url: source.uri });
  const startAllowed = isLoadAllowed(shouldStartLoad, source.uri);

  useImperativeHandle(ref, () => ({ reload: () => setLoadCount((count) => count + 1) }), []);

  const reportStart = useEffectEvent(() => {
    if (startAllowed) onUrlChange?.(source.uri);
    else onMainFrameError?.(START_REFUSED_CODE, START_REFUSED_DESCRIPTION);
  });
  useEffect(() => reportStart(), [startAllowed, source.uri]);

  // One listener for the frame's posts: channel messages for the owner, and navigation reports,
  // since the frame's own navigations cannot be watched. A reported address loads only when the
  // owner allows it, as on Android.
  const receive = useEffectEvent((event: MessageEvent) => {
    const text = channelName === undefined ? null : parentMessageText(event, frame.current?.contentWindow, allowedMessageOrigin);
    if (text !== null) {
      onMessage?.(text, source.uri);
      return;
    }
    const url = reportedNavigation(event, frame.current?.contentWindow, shown.url);
    if (url === null || !isLoadAllowed(shouldStartLoad, url)) return;
    setShown({ start: source.uri, url });
    onUrlChange?.(url);
  });
  useEffect(() => {
    if (!startAllowed) return;
    const listener = (event: MessageEvent) => receive(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [startAllowed]);

  if (!startAllowed) return null;

  return (
    <View style={[styles.fill, style]}>
      <iframe
        key={loadCount}
        ref={frame}
        src={shown.url}
        sandbox={SANDBOX}
        style={frameStyle}
        onLoad={() => onPageFinished?.(shown.url)}
      />
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
