// Settings for local runs and tests: the app talks to the stand-in service on loopback.
export const STANDIN_HOST = '127.0.0.1';
export const STANDIN_PORT = Number(process.env.STANDIN_PORT || 4010);
export const WEB_PORT = Number(process.env.WEB_PORT || 8081);
export const WEB_ORIGIN = `http://${STANDIN_HOST}:${WEB_PORT}`;
export const API_ORIGIN = `http://${STANDIN_HOST}:${STANDIN_PORT}`;

export const localAppEnv = {
  EXPO_PUBLIC_API_ORIGIN: API_ORIGIN,
  EXPO_PUBLIC_WEB_DOMAIN: 'vemkorani.test',
  EXPO_PUBLIC_BUSINESS_PAGE_URL: 'https://business.vemkorani.test/',
  EXPO_PUBLIC_GOOGLE_CLIENT_ID: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  EXPO_PUBLIC_SENTRY_DSN: '',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@vemkorani.test',
  EXPO_PUBLIC_GATEWAY_HOST_MIDTRANS: 'app.midtrans.com',
  EXPO_PUBLIC_GATEWAY_HOST_MIDTRANS_SANDBOX: 'app.sandbox.midtrans.com',
  EXPO_PUBLIC_GATEWAY_HOST_XENDIT: 'checkout.xendit.co',
  EXPO_PUBLIC_GATEWAY_HOST_TEMANQRIS: 'temanqris.com',
  // The stand-in serves its own gateway checkout page.
  EXPO_PUBLIC_GATEWAY_HOST_OTHER_GATEWAY: STANDIN_HOST,
  EXPO_PUBLIC_GATEWAY_HOST_OTHER_SERVICE: 'pay.vemkorani.test',
  EXPO_PUBLIC_GATEWAY_HOST_PAYMENTO: 'app.paymento.io',
  EXPO_PUBLIC_GATEWAY_HOST_NOWPAYMENTS: 'nowpayments.io',
};

/** The environment for expo commands: local settings unless the caller already set a variable. */
export function appEnv(base = process.env) {
  const env = { ...base, CI: base.CI || '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const [k, v] of Object.entries(localAppEnv)) if (env[k] === undefined) env[k] = v;
  return env;
}
