/*
 * Runs `parseEnv` on one complete set of variables and on copies with a single value changed.
 * Accepted values are compared with the parsed settings, while rejected ones go through a helper
 * that returns the `EnvError`, so its variable and message can be checked.
 */
import { EnvError, parseEnv, type RawEnv } from '../parseEnv';

/**
 * Each value here has to pass validation: `parseEnv` stops at the first bad one, so a second fault
 * could hide the one a test is about.
 */
const good: RawEnv = {
  EXPO_PUBLIC_API_ORIGIN: 'https://api.vemkorani.example',
  EXPO_PUBLIC_WEB_DOMAIN: 'vemkorani.example',
  EXPO_PUBLIC_BUSINESS_PAGE_URL: 'https://business.vemkorani.example/',
  EXPO_PUBLIC_GOOGLE_CLIENT_ID: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  EXPO_PUBLIC_SENTRY_DSN: '',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@vemkorani.example',
  EXPO_PUBLIC_GATEWAY_HOST_MIDTRANS: 'app.midtrans.com',
  EXPO_PUBLIC_GATEWAY_HOST_MIDTRANS_SANDBOX: 'app.sandbox.midtrans.com',
  EXPO_PUBLIC_GATEWAY_HOST_XENDIT: 'checkout.xendit.co',
  EXPO_PUBLIC_GATEWAY_HOST_TEMANQRIS: 'temanqris.com',
  EXPO_PUBLIC_GATEWAY_HOST_OTHER_GATEWAY: 'pay.gateway.example',
  EXPO_PUBLIC_GATEWAY_HOST_OTHER_SERVICE: 'checkout.service.example',
  EXPO_PUBLIC_GATEWAY_HOST_PAYMENTO: 'app.paymento.io',
  EXPO_PUBLIC_GATEWAY_HOST_NOWPAYMENTS: 'nowpayments.io',
};

function failure(overrides: Partial<RawEnv>): EnvError {
  try {
    parseEnv({ ...good, ...overrides });
  } catch (error) {
    if (error instanceof EnvError) return error;
    // Any other error is a defect in the parser, not a rejection, and fails the test as it is.
    throw error;
  }
  // Reached only when `parseEnv` returned normally.
  throw new Error('expected the settings to be rejected');
}

describe('parseEnv', () => {
  it('accepts a complete production configuration and turns reporting off without a DSN', () => {
    // Eight gateway variables give nine hosts because the web domain is placed fourth. The
    // NOWPayments host appears twice, last in the list and as its own setting. Order matters to
    // this comparison.
    expect(parseEnv(good)).toEqual({
      apiOrigin: 'https://api.vemkorani.example',
      webDomain: 'vemkorani.example',
      businessPageUrl: 'https://business.vemkorani.example/',
      googleClientId: good.EXPO_PUBLIC_GOOGLE_CLIENT_ID,
      sentryDsn: '',
      supportEmail: 'support@vemkorani.example',
      paymentGatewayHosts: [
        'app.midtrans.com',
        'app.sandbox.midtrans.com',
        'checkout.xendit.co',
        'vemkorani.example',
        'temanqris.com',
        'pay.gateway.example',
        'checkout.service.example',
        'app.paymento.io',
        'nowpayments.io',
      ],
      nowPaymentsHost: 'nowpayments.io',
    });
  });

  // One trailing slash is dropped and an explicit port is kept. Plain http passes for these three
  // hosts because they are loopback, with the IPv6 one written in brackets.
  it.each([
    ['https://api.vemkorani.example/', 'https://api.vemkorani.example'],
    ['https://api.vemkorani.example:8443', 'https://api.vemkorani.example:8443'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['http://localhost:4010', 'http://localhost:4010'],
    ['http://[::1]:4010', 'http://[::1]:4010'],
  ])('accepts the API origin %s', (value, origin) => {
    expect(parseEnv({ ...good, EXPO_PUBLIC_API_ORIGIN: value }).apiOrigin).toBe(origin);
  });

  it.each([
    ['EXPO_PUBLIC_API_ORIGIN', undefined],
    ['EXPO_PUBLIC_API_ORIGIN', '   '],
    ['EXPO_PUBLIC_API_ORIGIN', 'http://api.vemkorani.example'],
    ['EXPO_PUBLIC_API_ORIGIN', 'http://10.0.2.2:4010'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://api.vemkorani.example/api'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://api.vemkorani.example?x=1'],
    ['EXPO_PUBLIC_API_ORIGIN', 'https://user:pw@api.vemkorani.example'],
    ['EXPO_PUBLIC_API_ORIGIN', 'ftp://api.vemkorani.example'],
    ['EXPO_PUBLIC_API_ORIGIN', 'api.vemkorani.example'],
    ['EXPO_PUBLIC_WEB_DOMAIN', 'https://vemkorani.example'],
    ['EXPO_PUBLIC_WEB_DOMAIN', 'vemkorani.example/path'],
    ['EXPO_PUBLIC_BUSINESS_PAGE_URL', 'http://business.vemkorani.example'],
    ['EXPO_PUBLIC_GOOGLE_CLIENT_ID', 'my-client-id'],
    ['EXPO_PUBLIC_GOOGLE_CLIENT_ID', '123-ABCDEFGHIJKLMNOPQRSTUVWXYZ012345.apps.googleusercontent.com'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'http://key@sentry.example/1'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://sentry.example/1'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'support'],
    ['EXPO_PUBLIC_GATEWAY_HOST_XENDIT', undefined],
    ['EXPO_PUBLIC_GATEWAY_HOST_XENDIT', 'Checkout.Xendit.co'],
    ['EXPO_PUBLIC_GATEWAY_HOST_XENDIT', 'https://checkout.xendit.co'],
    ['EXPO_PUBLIC_GATEWAY_HOST_XENDIT', 'checkout.xendit.co:443'],
    ['EXPO_PUBLIC_GATEWAY_HOST_PAYMENTO', '*.paymento.io'],
  ] as const)('rejects %s = %p with a message naming the variable', (name, value) => {
    const error = failure({ [name]: value });
    expect(error.variable).toBe(name);
    // `EnvError` puts the variable name in front of the problem, so the message alone tells which
    // setting to correct.
    expect(error.message.startsWith(name)).toBe(true);
  });

  it('keeps a DSN when one is configured', () => {
    // The part before "@" is the key the parser insists on. The text comes back as written, not
    // rebuilt from the parsed URL.
    const dsn = 'https://public@o1.ingest.sentry.example/42';
    expect(parseEnv({ ...good, EXPO_PUBLIC_SENTRY_DSN: dsn }).sentryDsn).toBe(dsn);
  });
});
