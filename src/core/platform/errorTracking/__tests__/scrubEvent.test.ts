import type { ErrorEvent, Event } from '@sentry/react-native';

import { REDACTED, scrubEvent, scrubText } from '@/core/platform/errorTracking/scrubEvent';

const API_KEY = 'vk_live_9fQ2xLr7Tz0aBc4DeFgH1iJkLmNoPq3s';
const ID_TOKEN = 'eyJhbGciOiJSUzI1NiIsImtpZCI6IjEyMyJ9.eyJzdWIiOiIxMTAxNjkyNDg0NTQ1MzI5In0.c2lnbmF0dXJlLXBhcnQtMTIzNDU2Nzg5';
// A session cookie and a CSRF token in base64, with "+" and "/" that split them into short runs.
const COOKIE = 'vk_session=Zm9v+YmFy/YmF6+cXV4/cXV1eA==';
const CSRF = 'k2+Jd/8s+Qw==';

describe('scrubText', () => {
  it.each([
    ['a bearer header line', `Authorization: Bearer ${API_KEY}`, `Authorization: ${REDACTED}`],
    ['a short bearer token', 'bearer abc.def', `Bearer ${REDACTED}`],
    ['a bare API key', `key ${API_KEY} rejected`, `key ${REDACTED} rejected`],
    ['an ID token', `token ${ID_TOKEN}`, `token ${REDACTED}.${REDACTED}.${REDACTED}`],
    ['secret query parameters', '/api/x?api_key=abc&page=2&password=hunter2', `/api/x?api_key=${REDACTED}&page=2&password=${REDACTED}`],
    ['a JSON password field', 'body {"email":"a@b.c","password":"hunter \\"2\\""}', `body {"email":"a@b.c","password":"${REDACTED}"}`],
    ['a JSON id_token field', '{"id_token":"short"}', `{"id_token":"${REDACTED}"}`],
    ['a cookie header with "+" and "/"', `Cookie: ${COOKIE}; theme=light`, `Cookie: ${REDACTED}`],
    ['a set-cookie header', `set-cookie: ${COOKIE}; Path=/; HttpOnly`, `set-cookie: ${REDACTED}`],
    ['a CSRF header with "+" and "/"', `X-CSRF-Token: ${CSRF}\nAccept: application/json`, `X-CSRF-Token: ${REDACTED}\nAccept: application/json`],
    ['headers as a JSON object', `{"Cookie":"${COOKIE}","X-CSRF-Token":"${CSRF}"}`, `{"Cookie":"${REDACTED}","X-CSRF-Token":"${REDACTED}"}`],
    ['headers as printed by a console', `{ Cookie: '${COOKIE}' }`, `{ Cookie: '${REDACTED}' }`],
    ['a bare session cookie', `sent ${COOKIE}`, `sent vk_session=${REDACTED}`],
    ['a ticket without quotes', 'ticket: T-abc123 expired', `ticket: ${REDACTED} expired`],
    ['a ticket parameter', '?ticket=T-abc&x=1', `?ticket=${REDACTED}&x=1`],
    ['a two-factor code without quotes', '{ ticket: "T-1", code: 123456 }', `{ ticket: "${REDACTED}", code: ${REDACTED} }`],
    ['a two-factor code as text', "code: '123456'", `code: '${REDACTED}'`],
    ['a code parameter', '/oauth?code=4/0AfJohX&state=1', `/oauth?code=${REDACTED}&state=1`],
    ['a password without quotes', 'password: hunter2, email: a@b.c', `password: ${REDACTED}, email: a@b.c`],
    ['a password written with "="', 'password=hunter2', `password=${REDACTED}`],
    // The account pages' fields: password changes, the e-mail code and identity verification.
    ['a new password', '{"current_password":"old pw","new_password":"hunter3"}', `{"current_password":"${REDACTED}","new_password":"${REDACTED}"}`],
    ['a password confirmation', 'password_confirmation: hunter3', `password_confirmation: ${REDACTED}`],
    ['an e-mail code field', '{"otp_code":"654321"}', `{"otp_code":"${REDACTED}"}`],
    ['a two-factor code parameter', '?twofa_code=654321&x=1', `?twofa_code=${REDACTED}&x=1`],
    ['an identity number', '{"kyc_full_name_ktp":"Budi","kyc_nik":"3171234567890123"}', `{"kyc_full_name_ktp":"Budi","kyc_nik":"${REDACTED}"}`],
    ['a payout account number', 'kyc_account_number=1234567890', `kyc_account_number=${REDACTED}`],
  ])('redacts %s', (_case, input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });

  it.each([
    ['a UUID', '/api/escrows/550e8400-e29b-41d4-a716-446655440000'],
    ['a long plain word', 'InternationalizationConfigurationProvider failed'],
    ['a long number', 'amount 123456789012345678901234567890123'],
    ['an Indonesian message', 'Gagal memuat data. Coba lagi.'],
    ['a short mixed id', 'escrow ESC-2024-00012 at line 42'],
    ['a path', 'file:///data/user/0/com.vemkorani.mobile/cache/photo.jpg'],
    ['an error code', '{"code":"INVALID_STATE","message":"Status escrow tidak memungkinkan aksi ini."}'],
    ['an error code without quotes', 'code: SESSION_EXPIRED, status_code: 401'],
    ['a status code', 'code=404'],
    ['words that only contain a secret name', 'barcode scanned, tokenizer ready, encoded=1'],
  ])('keeps %s', (_case, input) => {
    expect(scrubText(input)).toBe(input);
  });
});

describe('scrubEvent', () => {
  const SDK_IDS = {
    event_id: 'c0ffee00c0ffee00c0ffee00c0ffee01',
    contexts: { trace: { trace_id: '0123456789abcdef0123456789abcdef', span_id: '0123456789abcdef' } },
  };

  // Every place an event can carry text, each with a secret planted in it.
  it.each<[string, Event]>([
    ['the message', { message: `failed with Bearer ${API_KEY}` }],
    ['the transaction name', { transaction: `/login?password=hunter2&k=${API_KEY}` }],
    ['an exception value', { exception: { values: [{ type: 'Error', value: `Cookie: ${COOKIE}` }] } }],
    ['a frame’s variables', { exception: { values: [{ stacktrace: { frames: [{ filename: 'app.js', vars: { headers: `X-CSRF-Token: ${CSRF}` } }] } }] } }],
    ['a frame’s source lines', { exception: { values: [{ stacktrace: { frames: [{ context_line: `login({ password: 'hunter2' })` }] } }] } }],
    ['a thread’s frames', { threads: { values: [{ stacktrace: { frames: [{ vars: { apiKey: API_KEY } }] } }] } }],
    ['the log entry', { logentry: { message: 'sent %s', params: [`ticket: T-9 code: 654321`] } }],
    ['the request URL', { request: { url: `https://api.vemkorani.test/api/auth/me?api_key=${API_KEY}` } }],
    ['the request query', { request: { query_string: 'ticket=T-9&code=654321' } }],
    ['the request headers', { request: { headers: { Cookie: COOKIE } } }],
    ['the request cookies', { request: { cookies: { vk_session: COOKIE } } }],
    ['the request body', { request: { data: { password: 'hunter2', code: '654321' } } }],
    ['a context', { contexts: { screen: { lastResponse: `{"api_key":"${API_KEY}"}`, csrf: CSRF } } }],
    ['a context header line', { contexts: { http: { request: `Cookie: ${COOKIE}` } } }],
    ['the user', { user: { id: 'u-1', username: `Bearer ${API_KEY}`, data: { session: COOKIE } } }],
    ['a tag', { tags: { note: `code=654321` } }],
    ['extra', { extra: { form: { email: 'a@b.c', Password: 'hunter2', nested: { apiKey: 'x', ticket: 'T-9' } } } }],
    ['a console breadcrumb', { breadcrumbs: [{ category: 'console', message: `Cookie: ${COOKIE}`, data: { arguments: [`password: hunter2`] } }] }],
    ['an http breadcrumb', { breadcrumbs: [{ type: 'http', category: 'xhr', data: { url: '/api/auth/login/2fa', body: 'code=654321' } }] }],
    ['a span', { type: 'transaction', spans: [{ span_id: 'a', trace_id: 'b', start_timestamp: 0, description: `GET /x?token=${API_KEY}`, data: { 'http.request.header.cookie': COOKIE } }] }],
    ['the fingerprint', { fingerprint: [`X-CSRF-Token: ${CSRF}`] }],
  ])('leaves no secret in %s', (_case, planted) => {
    const sent = JSON.stringify(scrubEvent({ ...SDK_IDS, ...planted } as ErrorEvent));
    for (const secret of [API_KEY, COOKIE, 'Zm9v', CSRF, 'k2+Jd', 'hunter2', '654321', 'T-9']) {
      expect(sent).not.toContain(secret);
    }
  });

  it("keeps the SDK's ids, code locations, error codes and plain data, and leaves the input untouched", () => {
    const event: ErrorEvent = {
      type: undefined,
      ...SDK_IDS,
      exception: {
        values: [
          {
            type: 'Error',
            value: 'ApiError(409 INVALID_STATE: Status escrow tidak memungkinkan aksi ini.)',
            stacktrace: { frames: [{ filename: 'http://127.0.0.1:8081/_expo/static/js/web/entry-3f2a9c0d4b5e6f708192a3b4c5d6e7f8.js', function: 'onPress', lineno: 12 }] },
          },
        ],
      },
      request: { url: '/api/escrows?page=1', method: 'POST', headers: { Cookie: COOKIE } },
      breadcrumbs: [
        { type: 'http', category: 'xhr', data: { url: '/api/auth/login', status_code: 200 } },
        { category: 'navigation', data: { from: '/login', to: '/home' } },
      ],
      tags: { origin: 'login.submit' },
      extra: { code: 'INVALID_STATE', status: 409, escrowId: 'esc-1001' },
      debug_meta: { images: [{ type: 'sourcemap', code_file: 'app.js', debug_id: '550e8400-e29b-41d4-a716-446655440000' }] },
    };

    const scrubbed = scrubEvent(event);

    expect(scrubbed).toEqual({
      ...event,
      request: { url: '/api/escrows?page=1', method: 'POST' },
      breadcrumbs: [{ type: 'http', category: 'xhr' }, { category: 'navigation', data: { from: '/login', to: '/home' } }],
    });
    expect(event.request?.headers).toEqual({ Cookie: COOKIE });
  });

  it('redacts values under secret keys whole, whatever they hold', () => {
    const scrubbed = scrubEvent<Event>({ extra: { form: { email: 'a@b.c', Password: 'hunter2', nested: { apiKey: 'x' } }, code: '654321' } });
    expect(scrubbed.extra).toEqual({ form: { email: 'a@b.c', Password: REDACTED, nested: { apiKey: REDACTED } }, code: REDACTED });
  });

  it.each(['new_password', 'current_password', 'password_confirmation', 'otp_code', 'twofa_code', 'kyc_nik', 'kyc_account_number'])(
    'redacts the value under the key %s',
    (key) => {
      const scrubbed = scrubEvent<Event>({ extra: { body: { kyc_city: 'Bandung', [key]: '3171234567890123' } } });
      expect(scrubbed.extra).toEqual({ body: { kyc_city: 'Bandung', [key]: REDACTED } });
    },
  );
});
