/*
 * Follows one withdrawal through a lost reply, an ended session and a change of user, recording
 * the idempotency key of each attempt. The same store serves all attempts, with the signed-in user
 * switched between them.
 */
import { createStore } from 'jotai';

import { ApiError } from '@/core/api/apiError';
import { keptRequestKey } from '@/core/api/keptRequestKey';
import { ApiTransportError } from '@/core/api/transportError';
import { fakeCurrentUser } from '@/test/fakeAuthProvider';

jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-budi' } }),
);

const NO_REPLY = new ApiTransportError({ kind: 'connectionError', apiError: ApiError.network() });
const SESSION_ENDED = new ApiTransportError({
  kind: 'badResponse',
  apiError: new ApiError('SESSION_EXPIRED', 'Sesi berakhir.', 401),
  fromEnvelope: true,
});

describe('keptRequestKey', () => {
  it("keeps one user's key through the end of the session and a sign-in again, and gives another user their own", async () => {
    const store = createStore();
    const sent: string[] = [];
    // Looks the kept key up afresh each time, as a reopened screen would. The key is recorded
    // before the failure is thrown, so failed attempts count too.
    const attempt = (failure?: unknown) =>
      keptRequestKey(store, 'withdrawal')
        .send('{"amount":50000}', async (key) => {
          sent.push(key);
          if (failure) throw failure;
        })
        .catch(() => undefined);

    await attempt(NO_REPLY);
    await attempt(SESSION_ENDED);
    store.set(fakeCurrentUser<{ id: string }>(), null);
    store.set(fakeCurrentUser<{ id: string }>(), { id: 'u-budi' });
    await attempt();
    store.set(fakeCurrentUser<{ id: string }>(), { id: 'u-sari' });
    await attempt();

    // Four attempts ran: the first three share a key, the fourth belongs to the other user.
    expect(sent.slice(0, 3)).toEqual([sent[0], sent[0], sent[0]]);
    expect(sent[3]).not.toBe(sent[0]);
  });
});
