import { request as httpRequest } from 'node:http';
import type { ClientRequest, IncomingMessage } from 'node:http';

/**
 * React Native's XMLHttpRequest as axios sees it on Android, served by node:http so that the
 * transport under test talks to a real server. Like React Native's networking module it joins
 * repeated reply headers with ", " and, with credentials off, sends no cookies of its own.
 */
export class NativeXhr {
  static readonly withCredentialsSeen: boolean[] = [];

  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  ontimeout: (() => void) | null = null;

  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private replyHeaders = '';
  private pending: ClientRequest | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private finished = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getAllResponseHeaders(): string {
    return this.replyHeaders;
  }

  addEventListener(): void {}
  removeEventListener(): void {}

  send(body: string | FormData | null): void {
    NativeXhr.withCredentialsSeen.push(this.withCredentials);
    if (body instanceof FormData) {
      void this.encodeForm(body).then(
        (bytes) => this.start(bytes),
        (error: Error) => this.finish(() => this.onerror?.({ message: error.message })),
      );
      return;
    }
    this.start(body);
  }

  /**
   * A form is written as Android's networking writes it: multipart, with a boundary of its own
   * added to the "multipart/form-data" type; any other type fails the request there.
   */
  private async encodeForm(form: FormData): Promise<Buffer> {
    const encoded = new Response(form);
    const name = Object.keys(this.headers).find((key) => key.toLowerCase() === 'content-type');
    const given = name === undefined ? 'multipart/form-data' : (this.headers[name] ?? '');
    if (!/^multipart\//i.test(given)) throw new Error(`multipart != ${given}`);
    if (name !== undefined) delete this.headers[name];
    // A boundary set by hand is kept, and then matches nothing in the body.
    this.headers['Content-Type'] = /boundary=/i.test(given) ? given : (encoded.headers.get('content-type') ?? '');
    return Buffer.from(await encoded.arrayBuffer());
  }

  private start(body: string | Buffer | null): void {
    const pending = httpRequest(this.url, { method: this.method, headers: this.headers }, (reply) => this.receive(reply));
    pending.on('error', (error) => this.finish(() => this.onerror?.({ message: error.message })));
    if (this.timeout > 0) {
      this.timer = setTimeout(() => {
        this.finish(() => this.ontimeout?.());
        pending.destroy();
      }, this.timeout);
    }
    this.pending = pending;
    pending.end(body ?? undefined);
  }

  abort(): void {
    this.pending?.destroy();
    this.finish(() => this.onabort?.());
  }

  private receive(reply: IncomingMessage): void {
    const chunks: Buffer[] = [];
    reply.on('data', (chunk: Buffer) => chunks.push(chunk));
    reply.on('end', () =>
      this.finish(() => {
        const joined = new Map<string, string>();
        for (let i = 0; i < reply.rawHeaders.length; i += 2) {
          const name = (reply.rawHeaders[i] ?? '').toLowerCase();
          const value = reply.rawHeaders[i + 1] ?? '';
          joined.set(name, joined.has(name) ? `${joined.get(name)}, ${value}` : value);
        }
        this.replyHeaders = [...joined].map(([name, value]) => `${name}: ${value}\r\n`).join('');
        this.status = reply.statusCode ?? 0;
        this.statusText = reply.statusMessage ?? '';
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.responseURL = this.url;
        this.readyState = 4;
        this.onloadend?.();
      }),
    );
  }

  private finish(report: () => void): void {
    if (this.finished) return;
    this.finished = true;
    if (this.timer) clearTimeout(this.timer);
    report();
  }
}

// axios decides at load time whether XMLHttpRequest exists, so this module is imported first.
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NativeXhr;
