import { create } from 'axios';

import type { CookieJar } from './cookieJar';
import { signInTransportDefaults } from './transportOptions';
import type { SignInTransport } from './types';

/**
 * The Android transport around a jar of its own. Credentials stay off so React Native's shared
 * native cookie store is neither read nor written; the jar's cookies go out by hand.
 */
export function createCookieTransport(jar: CookieJar): SignInTransport {
  const aborter = new AbortController();
  let closed = false;
  const http = create({ ...signInTransportDefaults(), withCredentials: false });

  http.interceptors.request.use((config) => {
    const cookie = jar.cookieHeader(http.getUri(config));
    if (cookie) config.headers.set('Cookie', cookie);
    return config;
  });
  http.interceptors.response.use((response) => {
    // A reply that lands after close() must not refill the emptied jar.
    if (!closed) jar.storeFromReply(http.getUri(response.config), response.headers['set-cookie']);
    return response;
  });

  return {
    async post(path, body, headers) {
      const response = await http.post(path, body, { headers, signal: aborter.signal });
      return { status: response.status, data: response.data };
    },
    close() {
      closed = true;
      aborter.abort();
      jar.clear();
    },
  };
}
