/*
 * Hosts the challenge page and turns its events into a card state and a token for the owner.
 * Messages, load errors and a silence timer each go through the rule functions, which return the
 * next state; that state picks the error strip, the spinner or the bare page. Tokens bypass the
 * state and go straight to the owner. Reloading withdraws the token, resets the card and starts a
 * new attempt with its own timer.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Env } from '@/core/env/env';
import { PageView } from '@/core/platform/pageView/PageView';
import type { PageViewHandle } from '@/core/platform/pageView/types';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';

import {
  CHALLENGE_LOADING,
  CHALLENGE_READY_LIMIT_MS,
  challengeUrl,
  isAllowedChallengeUrl,
  isChallengeMessageSender,
  onChallengeLoadError,
  onChallengeMessage,
  onChallengeSilence,
} from './turnstileChallengeRules';
import type { ChallengeViewState } from './turnstileChallengeRules';

export interface TurnstileChallengeProps {
  /** A token each time the page produces one; null each time the last one became void. */
  onToken: (token: string | null) => void;
}

const CHANNEL = 'TurnstileChannel';

/**
 * The service's bot-challenge page in a small card. The owner gives it a new `key` to start a
 * fresh challenge; this instance only ever reports events of its own page.
 */
export function TurnstileChallenge({ onToken }: TurnstileChallengeProps) {
  const [view, setView] = useState<ChallengeViewState>(CHALLENGE_LOADING);
  const [attempt, setAttempt] = useState(0);
  const page = useRef<PageViewHandle>(null);
  // A ref, because the timer must read the value as it is when it fires, and a change here needs
  // no redraw.
  const heardFromPage = useRef(false);
  const apiOrigin = Env.apiOrigin;
  // The same origin builds the address, limits which pages may load and decides whose messages
  // count, so these cannot drift apart.
  const url = challengeUrl(apiOrigin);

  // A page that never speaks must not leave the card spinning for ever.
  useEffect(() => {
    heardFromPage.current = false;
    const timer = setTimeout(() => {
      if (!heardFromPage.current) setView((current) => onChallengeSilence(current));
    }, CHALLENGE_READY_LIMIT_MS);
    // Clears the timer on unmount and before the next attempt, so an old attempt's limit cannot
    // hit a new one.
    return () => clearTimeout(timer);
  }, [attempt]);

  const handleMessage = (text: string, sender: string) => {
    if (!isChallengeMessageSender(sender, apiOrigin)) return;
    // Any message from an accepted sender counts as a sign of life, whatever its text says.
    heardFromPage.current = true;
    // The updater form applies the message to the newest state even when several arrive before a
    // redraw. The token is read separately below because an updater must stay free of side
    // effects: React may run it more than once.
    setView((current) => onChallengeMessage(current, text).state);
    // The token a message carries does not depend on the card's state.
    const { token } = onChallengeMessage(view, text);
    // Undefined means the message says nothing about a token; null is passed on, since it tells
    // the owner to drop the one it holds.
    if (token !== undefined) onToken(token);
  };

  const reload = () => {
    // The owner loses the old token before the page restarts, so it does not keep one from the
    // previous attempt. Raising the count re-runs the effect, which gives the reloaded page a full
    // time limit again.
    onToken(null);
    setView(CHALLENGE_LOADING);
    setAttempt((count) => count + 1);
    page.current?.reload();
  };

  // The page stays mounted under both overlays, so the ref still reaches it when the reload button
  // is pressed. An error takes precedence over loading.
  return (
    <View style={styles.card} testID="turnstile-challenge">
      <PageView
        ref={page}
        source={{ uri: url }}
        shouldStartLoad={(target) => isAllowedChallengeUrl(target, apiOrigin)}
        channelName={CHANNEL}
        allowedMessageOrigin={apiOrigin}
        onMessage={handleMessage}
        onMainFrameError={(code, description) => setView((current) => onChallengeLoadError(current, code, description))}
        allowThirdPartyCookies
        autoplayMedia
        style={styles.page}
      />
      {view.error !== null ? (
        <View style={styles.overlay} pointerEvents="box-none">
          <View style={styles.strip} accessibilityRole="alert">
            <Icon codePoint={Glyph.circleAlert} size={18} color={Clay.error} />
            <Text style={styles.errorText} numberOfLines={3} ellipsizeMode="tail">
              {view.error}
            </Text>
            <Pressable onPress={reload} accessibilityRole="button" hitSlop={8} style={styles.reload}>
              <Text style={styles.reloadText}>Muat ulang</Text>
            </Pressable>
          </View>
        </View>
      ) : view.loading ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator testID="turnstile-spinner" size={20} color={Clay.forest} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 118,
    alignSelf: 'stretch',
    borderRadius: Clay.radiusField,
    backgroundColor: Clay.white,
    boxShadow: boxShadow(Clay.softShadow),
    overflow: 'hidden',
  },
  page: { flex: 1, backgroundColor: 'transparent' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: Clay.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  errorText: {
    flex: 1,
    marginHorizontal: 8,
    ...textStyle({ font: 'Inter', size: 12, weight: 600, color: Clay.ink }),
  },
  reload: { paddingHorizontal: 8, paddingVertical: 6 },
  reloadText: textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.forest }),
});
