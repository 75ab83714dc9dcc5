import { create } from 'axios';

import { signInTransportDefaults } from './transportOptions';
import type { CreateSignInTransport } from './types';

export type { SignInReply, SignInTransport } from './types';

/**
 * In the browser the cookie jar is the browser's own, used by this transport only: the session
 * cookie of the sign-in travels back on the key exchange. Script can neither read nor delete that
 * HttpOnly cookie, so close() can only cancel requests; the exchange's reply, which trades the
 * cookie session for the key, is what expires the cookie.
 */
export const createSignInTransport: CreateSignInTransport = () => {
  const aborter = new AbortController();
  const http = create({ ...signInTransportDefaults(), withCredentials: true });
  return {
    async post(path, body, headers) {
      const response = await http.post(path, body, { headers, signal: aborter.signal });
      return { status: response.status, data: response.data };
    },
    close() {
      aborter.abort();
    },
  };
};
