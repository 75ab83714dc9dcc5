import { createStandin, type Standin, type StandinOptions } from '../../server';
import { STANDIN_2FA_CODE } from '../../data/seed';

export const WEB_ORIGIN = 'http://127.0.0.1:8081';

export interface CallOptions {
  body?: unknown;
  /** Sent as is, for bodies that are not JSON. */
  rawBody?: string;
  /** A multipart form; fetch writes its Content-Type with the boundary. */
  form?: FormData;
  headers?: Record<string, string>;
  bearer?: string;
  cookie?: string;
}

export interface CallResult {
  status: number;
  headers: Headers;
  text: string;
  json: any;
  /** "name=value" of each Set-Cookie line. */
  cookies: string[];
}

export interface TestStandin {
  standin: Standin;
  base: string;
  call(method: string, path: string, options?: CallOptions): Promise<CallResult>;
  /** Password sign-in (with the e-mail code step when the account has it), then the key exchange, as the app does it. */
  signIn(email: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export async function startTestStandin(options: StandinOptions = {}): Promise<TestStandin> {
  const standin = createStandin({ webOrigins: [WEB_ORIGIN], onError: () => {}, ...options });
  const { origin: base } = await standin.listen(0, '127.0.0.1');

  async function call(method: string, path: string, options: CallOptions = {}): Promise<CallResult> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.body !== undefined) headers['content-type'] ??= 'application/json';
    if (options.bearer) headers.authorization = `Bearer ${options.bearer}`;
    if (options.cookie) headers.cookie = options.cookie;
    const res = await fetch(`${base}${path}`, {
      method,
      headers,
      body: options.form ?? options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
    });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    const cookies = res.headers.getSetCookie().map((line) => line.split(';')[0] as string);
    return { status: res.status, headers: res.headers, text, json, cookies };
  }

  async function signIn(email: string, password = 'vemkorani123'): Promise<string> {
    let login = await call('POST', '/api/auth/login', { body: { email, password } });
    if (login.status !== 200) throw new Error(`login failed: ${login.text}`);
    // An account with the e-mail code step answers with a ticket; the stand-in's code is fixed.
    const ticket = login.json.data.ticket;
    if (typeof ticket === 'string') {
      login = await call('POST', '/api/auth/login/2fa', { body: { ticket, code: STANDIN_2FA_CODE } });
      if (login.status !== 200) throw new Error(`code step failed: ${login.text}`);
    }
    const rotate = await call('POST', '/api/auth/me/api-key/rotate', {
      body: { label: 'mobile' },
      cookie: login.cookies[0],
      headers: { 'x-csrf-token': login.json.data.csrf_token },
    });
    if (rotate.status !== 200) throw new Error(`rotation failed: ${rotate.text}`);
    return rotate.json.data.api_key as string;
  }

  return { standin, base, call, signIn, close: () => standin.close() };
}
