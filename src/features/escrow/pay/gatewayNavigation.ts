import { isOpenableUrl } from '@/core/platform/urlOpener/openableUrl';

import { isAllowedPaymentGatewayUrl, isVemkoraniPaymentReturnUrl, paymentHostRules } from './gatewayUrls';
import type { PaymentHostRules } from './gatewayUrls';
import { parseIntentLink } from './intentLink';
import { PAYMENT_HAND_OFF, PAYMENT_HAND_OFF_SCHEMES } from './paymentAppSchemes';

/** What the payment view does with one navigation. */
export type GatewayNavigation =
  /** The service's return address: close the page and show the escrow. */
  | 'return'
  /** Another allowed payment page: let it load. */
  | 'allow'
  /** An app link: hand it to the system, stay on the page. */
  | 'handOff'
  /** An Android intent link: follow its plan (`intentHandOffPlan`). */
  | 'intent'
  /** Anything else: stay on the page, silently. */
  | 'block';

/** Where an intent link's fallback leads, or the invalid-link page when it leads nowhere allowed. */
export type IntentFallback = { kind: 'return' } | { kind: 'load'; url: string } | { kind: 'invalid' };

/** What the payment view does with an intent link. */
export type IntentHandOffPlan =
  /** Open this app link when an app takes it, else go on with `otherwise`. */
  | { kind: 'openApp'; appUrl: string; otherwise: IntentFallback }
  | IntentFallback;

/** The scheme of a URL in lower case without its colon, or null when it has none. */
function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1] ? match[1].toLowerCase() : null;
}

/** The decision for one navigation of the payment view of `escrowId`. */
export function gatewayNavigation(
  url: string,
  escrowId: string,
  rules: PaymentHostRules = paymentHostRules(),
): GatewayNavigation {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') {
    if (isVemkoraniPaymentReturnUrl(url, escrowId, rules)) return 'return';
    return isAllowedPaymentGatewayUrl(url, rules) ? 'allow' : 'block';
  }
  if (scheme === 'intent') return 'intent';
  return scheme !== null && PAYMENT_HAND_OFF_SCHEMES.includes(scheme) && parses(url) ? 'handOff' : 'block';
}

/**
 * An intent link goes to a payment app only through that app's own link scheme, rebuilt from the
 * link ("intent://x#Intent;scheme=gojek;…" opens "gojek://x"): Android cannot open intent: itself
 * through a URL, and a rebuilt link reaches only the apps the scheme list names, whatever package
 * the page wrote. Otherwise its browser fallback loads when it is a payment page, else the
 * invalid-link page shows, so the payment never stalls without a word.
 */
export function intentHandOffPlan(
  url: string,
  escrowId: string,
  rules: PaymentHostRules = paymentHostRules(),
): IntentHandOffPlan {
  const link = parseIntentLink(url);
  if (!link) return { kind: 'invalid' };
  const otherwise = fallbackOf(link.fallbackUrl, escrowId, rules);
  const appUrl = link.scheme === null ? null : `${link.scheme}:${link.data}`;
  const toApp =
    appUrl !== null &&
    PAYMENT_HAND_OFF_SCHEMES.includes(link.scheme!) &&
    parses(appUrl) &&
    isOpenableUrl(appUrl, PAYMENT_HAND_OFF);
  return toApp ? { kind: 'openApp', appUrl, otherwise } : otherwise;
}

function fallbackOf(url: string | null, escrowId: string, rules: PaymentHostRules): IntentFallback {
  const decision = url === null ? 'block' : gatewayNavigation(url, escrowId, rules);
  if (decision === 'return') return { kind: 'return' };
  if (decision === 'allow') return { kind: 'load', url: url! };
  return { kind: 'invalid' };
}

function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}
