import { isAllowedPaymentGatewayUrl, isVemkoraniPaymentReturnUrl, paymentHostRules } from './gatewayUrls';
import type { PaymentHostRules } from './gatewayUrls';
import { PAYMENT_HAND_OFF_SCHEMES } from './paymentAppSchemes';

/** What the payment view does with one navigation. */
export type GatewayNavigation =
  /** The service's return address: close the page and show the escrow. */
  | 'return'
  /** Another allowed payment page: let it load. */
  | 'allow'
  /** An app link: hand it to the system, stay on the page. */
  | 'handOff'
  /** Anything else: stay on the page, silently. */
  | 'block';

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
  return scheme !== null && PAYMENT_HAND_OFF_SCHEMES.includes(scheme) && parses(url) ? 'handOff' : 'block';
}

function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}
