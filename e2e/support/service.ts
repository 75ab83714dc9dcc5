import { API_ORIGIN } from './standin';

const CODE = '123456';

async function send(method: string, path: string, init: { body?: unknown; headers?: Record<string, string> } = {}) {
  const res = await fetch(`${API_ORIGIN}${path}`, {
    method,
    headers: { ...(init.body === undefined ? {} : { 'content-type': 'application/json' }), ...init.headers },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const json = (await res.json().catch(() => null)) as { data?: Record<string, unknown> } | null;
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(json)}`);
  return { json, cookie: res.headers.getSetCookie()[0]?.split(';')[0] };
}

/**
 * The other party of a test, acting on the service directly rather than through a second browser:
 * signs in as the app does (password, the e-mail code when asked, the key exchange) and returns a
 * caller with that account's key.
 */
export async function serviceAs(email: string, password = 'vemkorani123') {
  let login = await send('POST', '/api/auth/login', { body: { email, password } });
  if (typeof login.json?.data?.ticket === 'string') {
    login = await send('POST', '/api/auth/login/2fa', { body: { ticket: login.json.data.ticket, code: CODE } });
  }
  const csrf = login.json?.data?.csrf_token;
  const rotated = await send('POST', '/api/auth/me/api-key/rotate', {
    body: { label: 'e2e' },
    headers: { cookie: login.cookie ?? '', ...(typeof csrf === 'string' ? { 'x-csrf-token': csrf } : {}) },
  });
  const key = rotated.json?.data?.api_key as string;
  const headers = { authorization: `Bearer ${key}` };
  return {
    get: async (path: string) => (await send('GET', path, { headers })).json?.data,
    post: (path: string, body: unknown = {}) => send('POST', path, { body, headers }),
  };
}
