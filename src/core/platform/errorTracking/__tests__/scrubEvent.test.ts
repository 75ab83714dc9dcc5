import type { ErrorEvent, Event } from '@sentry/react-native';

import { REDACTED, scrubEvent, scrubText } from '@/core/platform/errorTracking/scrubEvent';

const API_KEY = 'vk_live_9fQ2xLr7Tz0aBc4DeFgH1iJkLmNoPq3s';
const ID_TOKEN = 'eyJhbGciOiJSUzI1NiIsImtpZCI6IjEyMyJ9.eyJzdWIiOiIxMTAxNjkyNDg0NTQ1MzI5In0.c2lnbmF0dXJlLXBhcnQtMTIzNDU2Nzg5';

describe('scrubText', () => {
  it.each([
    ['a bearer header line', `Authorization: Bearer ${API_KEY}`, `Authorization: Bearer ${REDACTED}`],
    ['a short bearer token', 'bearer abc.def', `Bearer ${REDACTED}`],
    ['a bare API key', `key ${API_KEY} rejected`, `key ${REDACTED} rejected`],
    ['an ID token', `token ${ID_TOKEN}`, `token ${REDACTED}.${REDACTED}.${REDACTED}`],
    ['secret query parameters', '/api/x?api_key=abc&page=2&password=hunter2', `/api/x?api_key=${REDACTED}&page=2&password=${REDACTED}`],
    ['a JSON password field', 'body {"email":"a@b.c","password":"hunter \\"2\\""}', `body {"email":"a@b.c","password":"${REDACTED}"}`],
    ['a JSON id_token field', '{"id_token":"short"}', `{"id_token":"${REDACTED}"}`],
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
  ])('keeps %s', (_case, input) => {
    expect(scrubText(input)).toBe(input);
  });
});

describe('scrubEvent', () => {
  const event: ErrorEvent = {
    type: undefined,
    event_id: 'c0ffee00c0ffee00c0ffee00c0ffee00',
    message: `failed with Bearer ${API_KEY}`,
    exception: { values: [{ type: 'Error', value: `rejected ${API_KEY}`, stacktrace: { frames: [{ filename: 'app.js' }] } }] },
    request: {
      url: `https://api.vemkorani.test/api/auth/me?api_key=${API_KEY}`,
      method: 'POST',
      headers: { Authorization: `Bearer ${API_KEY}` },
      cookies: { session: 'abc' },
      data: { email: 'a@b.c', password: 'hunter2' },
    },
    breadcrumbs: [
      { type: 'http', category: 'xhr', data: { url: '/api/auth/login', status_code: 200 } },
      { category: 'fetch', data: { url: '/api/auth/me' } },
      { category: 'console', message: `key ${API_KEY}`, data: { arguments: [`Bearer ${API_KEY}`] } },
      { category: 'navigation', data: { from: '/login', to: '/home', password: 'hunter2' } },
    ],
    extra: { form: { email: 'a@b.c', Password: 'hunter2', nested: { apiKey: 'x' } }, note: 'fine' },
    tags: { origin: 'login.submit' },
    contexts: { trace: { trace_id: '0123456789abcdef0123456789abcdef', span_id: '0123456789abcdef' } },
  };

  const scrubbed = scrubEvent(event);

  it('drops request headers, cookies and bodies and redacts the URL', () => {
    expect(scrubbed.request).toEqual({
      url: `https://api.vemkorani.test/api/auth/me?api_key=${REDACTED}`,
      method: 'POST',
    });
  });

  it('drops the data of http breadcrumbs and scrubs the others', () => {
    expect(scrubbed.breadcrumbs).toEqual([
      { type: 'http', category: 'xhr' },
      { category: 'fetch' },
      { category: 'console', message: `key ${REDACTED}`, data: { arguments: [`Bearer ${REDACTED}`] } },
      { category: 'navigation', data: { from: '/login', to: '/home', password: REDACTED } },
    ]);
  });

  it('redacts messages, exception values and secret fields at any depth', () => {
    expect(scrubbed.message).toBe(`failed with Bearer ${REDACTED}`);
    expect(scrubbed.exception?.values?.[0]).toEqual({
      type: 'Error',
      value: `rejected ${REDACTED}`,
      stacktrace: { frames: [{ filename: 'app.js' }] },
    });
    expect(scrubbed.extra).toEqual({ form: { email: 'a@b.c', Password: REDACTED, nested: { apiKey: REDACTED } }, note: 'fine' });
  });

  it("keeps the SDK's ids, contexts and the origin tag, and leaves the input untouched", () => {
    expect(scrubbed.event_id).toBe(event.event_id);
    expect(scrubbed.contexts).toEqual(event.contexts);
    expect(scrubbed.tags).toEqual({ origin: 'login.submit' });
    expect(event.request?.headers).toEqual({ Authorization: `Bearer ${API_KEY}` });
  });

  it('scrubs the spans of a transaction', () => {
    const transaction: Event = {
      type: 'transaction',
      spans: [
        {
          span_id: 'a',
          trace_id: 'b',
          start_timestamp: 0,
          description: `GET /api/x?token=${API_KEY}`,
          data: { 'http.query': `api_key=${API_KEY}`, 'http.request.header.authorization': 'Bearer x' },
        },
      ],
    };
    expect(scrubEvent(transaction).spans?.[0]).toMatchObject({
      description: `GET /api/x?token=${REDACTED}`,
      data: { 'http.query': `api_key=${REDACTED}`, 'http.request.header.authorization': REDACTED },
    });
  });
});
