import type { SignInTransport } from '@/core/auth/ports';
import { CookieJar } from '@/core/platform/signInHttp/cookieJar';
import { createCookieTransport } from '@/core/platform/signInHttp/cookieTransport';

export interface SignInAttempt {
  jar: CookieJar;
  closed: boolean;
}

/**
 * The app's cookie transport, one per attempt as the app makes them, with each attempt's jar kept
 * in view so a test can see what it still holds once the attempt has ended.
 */
export function recordedSignInTransports() {
  const attempts: SignInAttempt[] = [];
  const create = (): SignInTransport => {
    const attempt: SignInAttempt = { jar: new CookieJar(), closed: false };
    attempts.push(attempt);
    const transport = createCookieTransport(attempt.jar);
    return {
      post: (path, body, headers) => transport.post(path, body, headers),
      close() {
        attempt.closed = true;
        transport.close();
      },
    };
  };
  return { create, attempts };
}
