import { request } from 'node:http';

import { createStandin } from '../../standin/server';

/** One request as the stand-in's log keeps it: secrets in bodies are "[redacted]". */
export interface StandinLogEntry {
  method: string;
  path: string;
  status: number;
  /** Only content-type, idempotency-key, x-csrf-token and origin are kept. */
  headers: Record<string, string>;
  hasAuthorization: boolean;
  hasCookie: boolean;
  body: unknown;
}

export interface StandinReply {
  status: number;
  /** The parsed JSON body, or the text when it is not JSON. */
  body: unknown;
}

export interface RunningStandin {
  origin: string;
  /** A plain request to the stand-in, outside the app's own transports. */
  call(method: string, path: string, options?: { body?: unknown; bearer?: string }): Promise<StandinReply>;
  /** A control call (`/__standin/…`); resolves with its envelope's data and fails on anything but 2xx. */
  control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>;
  /** The logged requests to `path`, oldest first. */
  requestsTo(path: string): Promise<StandinLogEntry[]>;
  /** A bot-challenge token the stand-in's challenge page issues (switch the challenge on first). */
  challengeToken(): Promise<string>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

// node:http rather than fetch: the app test preset replaces fetch with a stub.
function send(url: string, method: string, body: unknown, bearer?: string): Promise<StandinReply> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let parsed: unknown = text;
        try {
          parsed = JSON.parse(text);
        } catch {
          // Not JSON: handed over as text.
        }
        resolve({ status: reply.statusCode ?? 0, body: parsed });
      });
      reply.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** The stand-in service in this process, on a free loopback port. */
export async function startStandin(): Promise<RunningStandin> {
  const standin = createStandin({ onError: () => undefined });
  const { origin } = await standin.listen(0, '127.0.0.1');

  const call: RunningStandin['call'] = (method, path, options = {}) =>
    send(`${origin}${path}`, method, options.body, options.bearer);

  async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
    const reply = await call(method, path, { body });
    if (reply.status < 200 || reply.status > 299) {
      throw new Error(`stand-in ${method} ${path} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
    }
    return (reply.body as { data: T }).data;
  }

  return {
    origin,
    call,
    control,
    async requestsTo(path) {
      const log = await control<StandinLogEntry[]>('GET', '/__standin/log');
      return log.filter((entry) => entry.path === path);
    },
    async challengeToken() {
      const page = await call('GET', '/api/public/turnstile/challenge');
      const config = /<script type="application\/json" id="cfg">(.*?)<\/script>/.exec(String(page.body));
      if (!config?.[1]) throw new Error('the challenge page carries no token');
      return (JSON.parse(config[1]) as { token: string }).token;
    },
    reset: () => control<unknown>('POST', '/__standin/reset').then(() => undefined),
    close: () => standin.close(),
  };
}
