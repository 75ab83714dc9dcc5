import { Env } from '@/core/env/env';
import { originOf } from '@/core/utils/originOf';

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

/** Which pages the payment view may show. */
export interface PaymentHostRules {
  /** The payment hosts, lower-case; each also admits its subdomains. */
  hosts: readonly string[];
  /** A local build (API origin on loopback) also takes plain http from a loopback host: the stand-in's. */
  localBuild: boolean;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * A web page's URL, or null when its host as written could be read as another host: Android's
 * URL class takes everything up to the last "@" for user info, so "https://evil/@payment-host"
 * would pass for the payment host while the web view loads evil.
 */
function parsePage(url: string): URL | null {
  return originOf(url) === null ? null : parse(url);
}

/** The build's own rules. */
export function paymentHostRules(): PaymentHostRules {
  const origin = parse(Env.apiOrigin);
  return {
    hosts: Env.paymentGatewayHosts,
    localBuild: origin !== null && origin.protocol === 'http:' && LOOPBACK.test(origin.hostname),
  };
}

/** Pages of the payment view travel over TLS; plain http only for a loopback host of a local build. */
function hasPaymentScheme(url: URL, rules: PaymentHostRules): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && rules.localBuild && LOOPBACK.test(url.hostname));
}

/** One of the payment hosts, or a subdomain of one; compared in lower case. */
export function isAllowedPaymentGatewayHost(host: string, rules: PaymentHostRules = paymentHostRules()): boolean {
  const wanted = host.toLowerCase();
  return rules.hosts.some((entry) => wanted === entry || wanted.endsWith(`.${entry}`));
}

/** A page the payment view may show: https (loopback http in a local build) on a payment host. */
export function isAllowedPaymentGatewayUrl(url: string, rules: PaymentHostRules = paymentHostRules()): boolean {
  const parsed = parsePage(url);
  return (
    parsed !== null && hasPaymentScheme(parsed, rules) && parsed.hostname !== '' && isAllowedPaymentGatewayHost(parsed.hostname, rules)
  );
}

/**
 * The service's return address for this escrow: an allowed page whose path, without trailing
 * slashes, is the escrow's page on the dashboard or in the app. Query and fragment do not matter.
 */
export function isVemkoraniPaymentReturnUrl(
  url: string,
  escrowId: string,
  rules: PaymentHostRules = paymentHostRules(),
): boolean {
  if (!isAllowedPaymentGatewayUrl(url, rules)) return false;
  const path = (parsePage(url)?.pathname ?? '').replace(/\/+$/, '');
  const id = encodeURIComponent(escrowId);
  return path === `/dashboard/escrows/${id}` || path === `/escrows/${id}`;
}
