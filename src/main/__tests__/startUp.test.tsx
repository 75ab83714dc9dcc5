import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import type { AuthState } from '@/core/auth/authState';
import { authBiometricLocked, authenticated, unauthenticated } from '@/core/auth/authState';
import type { AuthUser } from '@/core/auth/authUser';
import { FakeShareChannel } from '@/core/platform/shareChannel/fake';
import { ShareHandler } from '@/core/services/shareHandler';
import { RuntimeBootstrap } from '@/main/RuntimeBootstrap';
import { startStartUpWaits } from '@/main/startUpWaits';
import { VemkoraniApp } from '@/main/VemkoraniApp';
import { routerProvider } from '@/routing/appRouter';
import { recordingRouter } from '@/test/recordingRouter';

jest.mock('@/core/env/env', () => ({ Env: { webDomain: 'vemkorani.test', apiOrigin: 'https://api.vemkorani.test' } }));
// The first-run flag's read, answered after `ms` (never when null) on the test's clock.
const mockFlagRead: { ms: number | null } = { ms: 0 };
jest.mock('@/core/platform/preferences', () => ({
  preferences: {
    getBool: () =>
      new Promise((resolve) => {
        if (mockFlagRead.ms !== null) setTimeout(() => resolve(true), mockFlagRead.ms);
      }),
  },
}));
// The session as a plain value the test moves by hand.
jest.mock('@/core/auth/authProvider', () => {
  const { atom } = jest.requireActual('jotai');
  return { authProvider: atom({ kind: 'AuthBootstrapping' }), currentUserProvider: atom(null) };
});

const { authProvider } = jest.requireMock('@/core/auth/authProvider') as {
  authProvider: import('jotai').PrimitiveAtom<AuthState>;
};

const user = { id: 'u1' } as unknown as AuthUser;

/** When each wait of start-up ends, in ms after the start; null: never. */
interface Waits {
  fontsMs?: number | null;
  fontsFail?: boolean;
  flagMs?: number | null;
}

const after = (ms: number | null, fail = false) =>
  new Promise<void>((resolve, reject) => {
    if (ms !== null) setTimeout(() => (fail ? reject(new Error('font missing')) : resolve()), ms);
  });

async function start(initialText: unknown = null, { fontsMs = 0, fontsFail = false, flagMs = 0 }: Waits = {}) {
  const store = createStore();
  const { router, moves } = recordingRouter();
  store.set(routerProvider, router);
  mockFlagRead.ms = flagMs;
  // As start-up does it, before the first render.
  startStartUpWaits(store, { loadFonts: () => after(fontsMs, fontsFail) });
  const channel = new FakeShareChannel();
  channel.initialText = initialText;
  const shareHandler = new ShareHandler(channel);
  await render(
    <Provider store={store}>
      <RuntimeBootstrap shareHandler={shareHandler}>
        <VemkoraniApp shareHandler={shareHandler} renderRouted={() => <Text>routed app</Text>} />
      </RuntimeBootstrap>
    </Provider>,
  );
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const setAuth = (state: AuthState) => act(() => store.set(authProvider, state));
  return { store, moves, channel, advance, setAuth };
}

const splashShown = () => screen.queryByTestId('loading-splash') !== null;

describe('the splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays 250 ms even when the session is known after 50 ms', async () => {
    const { advance, setAuth } = await start();
    await advance(50);
    await setAuth(unauthenticated());
    await advance(150);
    expect(splashShown()).toBe(true);
    await advance(60);
    expect(splashShown()).toBe(false);
    expect(screen.getByText('routed app')).toBeTruthy();
  });

  it.each([
    ['the fonts', { fontsMs: 900, flagMs: 400 }, 600],
    ['the first-run flag', { fontsMs: 400, flagMs: 900 }, 600],
    ['the session', { fontsMs: 400, flagMs: 600 }, 900],
  ])('waits for all three side by side: the slowest, %s, ends it at 900 ms', async (_slowest, waits, sessionMs) => {
    const { store, advance } = await start(null, waits);
    setTimeout(() => store.set(authProvider, unauthenticated()), sessionMs);
    await advance(890);
    expect(splashShown()).toBe(true);
    await advance(20);
    expect(splashShown()).toBe(false);
  });

  it.each([
    ['fonts that never load', { fontsMs: null }],
    ['a first-run flag that never answers', { flagMs: null }],
  ])('does not hang on %s: it gives them 3 s', async (_case, waits) => {
    const { advance, setAuth } = await start(null, waits);
    await setAuth(unauthenticated());
    await advance(2990);
    expect(splashShown()).toBe(true);
    await advance(20);
    expect(splashShown()).toBe(false);
  });

  it('lets a font that fails to load end its wait like one that loaded', async () => {
    const { advance, setAuth } = await start(null, { fontsMs: 500, fontsFail: true });
    await setAuth(unauthenticated());
    await advance(490);
    expect(splashShown()).toBe(true);
    await advance(20);
    expect(splashShown()).toBe(false);
  });

  it('lasts as long as the session start-up, here 2 s', async () => {
    const { advance, setAuth } = await start();
    await advance(1990);
    expect(splashShown()).toBe(true);
    await setAuth(authenticated(user));
    expect(splashShown()).toBe(false);
  });
});

describe('text shared at launch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens a trimmed, encoded escrow draft 100 ms after the session is known to be signed in', async () => {
    const { moves, advance, setAuth } = await start('  https://shopee.co.id/p/1?a=b&c=d \n');
    await advance(300);
    await setAuth(authenticated(user));
    await advance(140);
    expect(moves).toEqual([]);
    await advance(20);
    expect(moves).toEqual([`push /escrows/new?url=${encodeURIComponent('https://shopee.co.id/p/1?a=b&c=d')}`]);
  });

  it.each<[string, AuthState]>([
    ['signed out', unauthenticated()],
    ['locked', authBiometricLocked(user)],
  ])('is dropped when the session ends %s, and not offered after sign-in', async (_name, state) => {
    const { moves, advance, setAuth } = await start('https://shopee.co.id/p/1');
    await advance(100);
    await setAuth(state);
    await advance(500);
    await setAuth(authenticated(user));
    await advance(500);
    expect(moves).toEqual([]);
  });

  it('does nothing for blank text', async () => {
    const { moves, advance, setAuth } = await start('   ');
    await setAuth(authenticated(user));
    await advance(1000);
    expect(moves).toEqual([]);
  });
});

describe('text shared later', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens a draft only while signed in', async () => {
    const { moves, channel, setAuth } = await start();
    await setAuth(unauthenticated());
    await act(() => channel.deliver('onSharedText', 'https://a.id/x'));
    expect(moves).toEqual([]);
    await setAuth(authenticated(user));
    await act(() => channel.deliver('onSharedText', ' https://a.id/y '));
    expect(moves).toEqual([`push /escrows/new?url=${encodeURIComponent('https://a.id/y')}`]);
  });
});
