import http from 'node:http';

import type { SignInTransport } from '@/core/auth/ports';

interface RawReply {
  status: number;
  setCookie: string[];
  text: string;
}

// node:http rather than fetch: the test preset replaces fetch with a stub.
function rawPost(url: string, headers: Record<string, string>, body: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: 'POST', headers }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, setCookie: response.headers['set-cookie'] ?? [], text }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * A per-attempt transport over node:http with a name=value cookie jar, standing in for the app's
 * sign-in transport; `jars` shows what each attempt held when it closed.
 */
export function fetchSignInTransportFactory(origin: string) {
  const created: { closed: boolean; jar: Map<string, string> }[] = [];
  const create = (): SignInTransport => {
    const record = { closed: false, jar: new Map<string, string>() };
    created.push(record);
    return {
      async post(path, body, headers = {}) {
        const cookie = [...record.jar].map(([name, value]) => `${name}=${value}`).join('; ');
        const response = await rawPost(
          `${origin}${path}`,
          {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            ...(cookie ? { Cookie: cookie } : {}),
            ...headers,
          },
          JSON.stringify(body),
        );
        for (const line of response.setCookie) {
          const [pair] = line.split(';');
          const [name, value] = (pair ?? '').split('=');
          if (name) record.jar.set(name.trim(), (value ?? '').trim());
        }
        const text = response.text;
        let data: unknown = text;
        try {
          data = JSON.parse(text);
        } catch {
          // Not JSON: handed over as text.
        }
        return { status: response.status, data };
      },
      close() {
        record.closed = true;
        record.jar.clear();
      },
    };
  };
  return { create, created };
}
