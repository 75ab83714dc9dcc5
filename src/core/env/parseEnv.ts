/** Build settings, read once from the EXPO_PUBLIC_* variables inlined at build time. */
export interface EnvSettings {
  /** Origin of the service API, without a trailing slash or path. */
  readonly apiOrigin: string;
  /** The service's web domain (a bare host name), used for link host checks and web pages. */
  readonly webDomain: string;
  /** Address of the business page the profile hub opens. */
  readonly businessPageUrl: string;
  /** Google OAuth server client identifier. */
  readonly googleClientId: string;
  /** Error-tracking DSN; empty turns reporting off. */
  readonly sentryDsn: string;
  /** Support e-mail address shown to users. */
  readonly supportEmail: string;
  /**
   * The nine hosts the payment page may show, lower-case, in this order: Midtrans, its sandbox,
   * Xendit, the web domain, TemanQRIS, a further gateway, a further payment service, Paymento,
   * NOWPayments. A host also admits its subdomains.
   */
  readonly paymentGatewayHosts: readonly string[];
  /** NOWPayments's host, which also serves its hosted payment button image. */
  readonly nowPaymentsHost: string;
}

export type RawEnv = Readonly<Record<EnvVariable, string | undefined>>;

export const ENV_VARIABLES = [
  'EXPO_PUBLIC_API_ORIGIN',
  'EXPO_PUBLIC_WEB_DOMAIN',
  'EXPO_PUBLIC_BUSINESS_PAGE_URL',
  'EXPO_PUBLIC_GOOGLE_CLIENT_ID',
  'EXPO_PUBLIC_SENTRY_DSN',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  'EXPO_PUBLIC_GATEWAY_HOST_MIDTRANS',
  'EXPO_PUBLIC_GATEWAY_HOST_MIDTRANS_SANDBOX',
  'EXPO_PUBLIC_GATEWAY_HOST_XENDIT',
  'EXPO_PUBLIC_GATEWAY_HOST_TEMANQRIS',
  'EXPO_PUBLIC_GATEWAY_HOST_OTHER_GATEWAY',
  'EXPO_PUBLIC_GATEWAY_HOST_OTHER_SERVICE',
  'EXPO_PUBLIC_GATEWAY_HOST_PAYMENTO',
  'EXPO_PUBLIC_GATEWAY_HOST_NOWPAYMENTS',
] as const;

export type EnvVariable = (typeof ENV_VARIABLES)[number];

export class EnvError extends Error {
  constructor(
    readonly variable: EnvVariable,
    problem: string,
  ) {
    super(`${variable} ${problem}`);
    this.name = 'EnvError';
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const GOOGLE_CLIENT_ID = /^\d+-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;
const HOST_NAME = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function required(raw: RawEnv, name: EnvVariable): string {
  const value = (raw[name] ?? '').trim();
  if (!value) throw new EnvError(name, 'is not set.');
  return value;
}

function parseUrl(name: EnvVariable, value: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new EnvError(name, `is not a valid URL: "${value}".`);
  }
}

function isLoopback(url: URL): boolean {
  return LOOPBACK_HOSTS.has(url.hostname) || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
}

/** https anywhere; plain http only for a loopback host (local runs against the stand-in). */
function parseApiOrigin(raw: RawEnv): string {
  const name = 'EXPO_PUBLIC_API_ORIGIN';
  const value = required(raw, name);
  const url = parseUrl(name, value);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url))) {
    throw new EnvError(name, `must be an https origin (plain http only for a loopback host): "${value}".`);
  }
  if (url.username || url.password || url.search || url.hash || (url.pathname !== '/' && url.pathname !== '')) {
    throw new EnvError(name, `must be an origin without a path, query or credentials: "${value}".`);
  }
  if (value.replace(/\/$/, '') !== url.origin) {
    throw new EnvError(name, `must be written as a bare origin such as "${url.origin}": "${value}".`);
  }
  return url.origin;
}

function parseWebDomain(raw: RawEnv): string {
  const name = 'EXPO_PUBLIC_WEB_DOMAIN';
  const value = required(raw, name).toLowerCase();
  if (!HOST_NAME.test(value)) throw new EnvError(name, `must be a bare host name such as "example.com": "${value}".`);
  return value;
}

function parseBusinessPage(raw: RawEnv): string {
  const name = 'EXPO_PUBLIC_BUSINESS_PAGE_URL';
  const value = required(raw, name);
  const url = parseUrl(name, value);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url))) {
    throw new EnvError(name, `must be an https address: "${value}".`);
  }
  return url.toString();
}

function parseGoogleClientId(raw: RawEnv): string {
  const name = 'EXPO_PUBLIC_GOOGLE_CLIENT_ID';
  const value = required(raw, name);
  if (!GOOGLE_CLIENT_ID.test(value)) {
    throw new EnvError(name, `must be a Google OAuth client id ("<project number>-<32 characters>.apps.googleusercontent.com"): "${value}".`);
  }
  return value;
}

function parseSentryDsn(raw: RawEnv): string {
  const name = 'EXPO_PUBLIC_SENTRY_DSN';
  const value = (raw[name] ?? '').trim();
  if (!value) return '';
  const url = parseUrl(name, value);
  if (url.protocol !== 'https:' || !url.username) {
    throw new EnvError(name, 'must be empty or an https DSN with its public key.');
  }
  return value;
}

function parseSupportEmail(raw: RawEnv): string {
  const name = 'EXPO_PUBLIC_SUPPORT_EMAIL';
  const value = required(raw, name);
  if (!EMAIL.test(value)) throw new EnvError(name, `must be an e-mail address: "${value}".`);
  return value;
}

/** A payment host: a lower-case host name as written, since the list is matched exactly. */
function parseGatewayHost(raw: RawEnv, name: EnvVariable): string {
  const value = required(raw, name);
  if (!HOST_NAME.test(value)) throw new EnvError(name, `must be a lower-case host name such as "pay.example.com": "${value}".`);
  return value;
}

/** Validates every setting; the first bad one throws an `EnvError` naming its variable. */
export function parseEnv(raw: RawEnv): EnvSettings {
  const apiOrigin = parseApiOrigin(raw);
  const webDomain = parseWebDomain(raw);
  const gateway = (name: EnvVariable) => parseGatewayHost(raw, name);
  const nowPaymentsHost = gateway('EXPO_PUBLIC_GATEWAY_HOST_NOWPAYMENTS');
  const paymentGatewayHosts = Object.freeze([
    gateway('EXPO_PUBLIC_GATEWAY_HOST_MIDTRANS'),
    gateway('EXPO_PUBLIC_GATEWAY_HOST_MIDTRANS_SANDBOX'),
    gateway('EXPO_PUBLIC_GATEWAY_HOST_XENDIT'),
    webDomain,
    gateway('EXPO_PUBLIC_GATEWAY_HOST_TEMANQRIS'),
    gateway('EXPO_PUBLIC_GATEWAY_HOST_OTHER_GATEWAY'),
    gateway('EXPO_PUBLIC_GATEWAY_HOST_OTHER_SERVICE'),
    gateway('EXPO_PUBLIC_GATEWAY_HOST_PAYMENTO'),
    nowPaymentsHost,
  ]);
  return Object.freeze({
    apiOrigin,
    webDomain,
    businessPageUrl: parseBusinessPage(raw),
    googleClientId: parseGoogleClientId(raw),
    sentryDsn: parseSentryDsn(raw),
    supportEmail: parseSupportEmail(raw),
    paymentGatewayHosts,
    nowPaymentsHost,
  });
}

/**
 * The variables as this process sees them. Each is read by its full name, so in the app bundle
 * the bundler inlines the build-time value; in Node (the app config) it is the live environment.
 */
export function rawEnvFromProcess(): RawEnv {
  return {
    EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN,
    EXPO_PUBLIC_WEB_DOMAIN: process.env.EXPO_PUBLIC_WEB_DOMAIN,
    EXPO_PUBLIC_BUSINESS_PAGE_URL: process.env.EXPO_PUBLIC_BUSINESS_PAGE_URL,
    EXPO_PUBLIC_GOOGLE_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID,
    EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_GATEWAY_HOST_MIDTRANS: process.env.EXPO_PUBLIC_GATEWAY_HOST_MIDTRANS,
    EXPO_PUBLIC_GATEWAY_HOST_MIDTRANS_SANDBOX: process.env.EXPO_PUBLIC_GATEWAY_HOST_MIDTRANS_SANDBOX,
    EXPO_PUBLIC_GATEWAY_HOST_XENDIT: process.env.EXPO_PUBLIC_GATEWAY_HOST_XENDIT,
    EXPO_PUBLIC_GATEWAY_HOST_TEMANQRIS: process.env.EXPO_PUBLIC_GATEWAY_HOST_TEMANQRIS,
    EXPO_PUBLIC_GATEWAY_HOST_OTHER_GATEWAY: process.env.EXPO_PUBLIC_GATEWAY_HOST_OTHER_GATEWAY,
    EXPO_PUBLIC_GATEWAY_HOST_OTHER_SERVICE: process.env.EXPO_PUBLIC_GATEWAY_HOST_OTHER_SERVICE,
    EXPO_PUBLIC_GATEWAY_HOST_PAYMENTO: process.env.EXPO_PUBLIC_GATEWAY_HOST_PAYMENTO,
    EXPO_PUBLIC_GATEWAY_HOST_NOWPAYMENTS: process.env.EXPO_PUBLIC_GATEWAY_HOST_NOWPAYMENTS,
  };
}
