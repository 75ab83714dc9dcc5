import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import type { AuthState } from '@/core/auth/authState';
import { authBiometricLocked, authenticated, unauthenticated } from '@/core/auth/authState';
import type { AuthUser } from '@/core/auth/authUser';
import { FakeShareChannel } from '@/core/platform/shareChannel/fake';
import { ShareHandler } from '@/core/services/shareHandler';
import { RuntimeBootstrap } from '@/main/RuntimeBootstrap';
import { VemkoraniApp } from '@/main/VemkoraniApp';
import { routerProvider } from '@/routing/appRouter';
import type { AppRouter } from '@/routing/appRouter';

jest.mock('@/core/env/env', () => ({ Env: { webDomain: 'vemkorani.test', apiOrigin: 'https://api.vemkorani.test' } }));
const mockFonts = jest.fn((): [boolean, Error | null] => [true, null]);
jest.mock('@/core/theme/useAppFonts', () => ({ useAppFonts: () => mockFonts() }));
// The session as a plain value the test moves by hand.
jest.mock('@/core/auth/authProvider', () => {
  const { atom } = jest.requireActual('jotai');
  return { authProvider: atom({ kind: 'AuthBootstrapping' }) };
});

const { authProvider } = jest.requireMock('@/core/auth/authProvider') as {
  authProvider: import('jotai').PrimitiveAtom<AuthState>;
};

const user = { id: 'u1' } as unknown as AuthUser;

class RecordingRouter implements AppRouter {
  readonly moves: string[] = [];
  go(location: string) {
    this.moves.push(`go ${location}`);
  }
  push(location: string) {
    this.moves.push(`push ${location}`);
  }
  canGoBack() {
    return false;
  }
  back() {
    this.moves.push('back');
  }
}

async function start(initialText: unknown = null) {
  const store = createStore();
  const router = new RecordingRouter();
  store.set(routerProvider, router);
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
  return { store, router, channel, advance, setAuth };
}

const splashShown = () => screen.queryByTestId('loading-splash') !== null;

describe('the splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    mockFonts.mockReturnValue([true, null]);
  });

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

  it('does not hang on fonts that never load: it gives them 3 s', async () => {
    mockFonts.mockReturnValue([false, null]);
    const { advance, setAuth } = await start();
    await setAuth(unauthenticated());
    await advance(2990);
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
    const { router, advance, setAuth } = await start('  https://shopee.co.id/p/1?a=b&c=d \n');
    await advance(300);
    await setAuth(authenticated(user));
    await advance(140);
    expect(router.moves).toEqual([]);
    await advance(20);
    expect(router.moves).toEqual([`push /escrows/new?url=${encodeURIComponent('https://shopee.co.id/p/1?a=b&c=d')}`]);
  });

  it.each<[string, AuthState]>([
    ['signed out', unauthenticated()],
    ['locked', authBiometricLocked(user)],
  ])('is dropped when the session ends %s, and not offered after sign-in', async (_name, state) => {
    const { router, advance, setAuth } = await start('https://shopee.co.id/p/1');
    await advance(100);
    await setAuth(state);
    await advance(500);
    await setAuth(authenticated(user));
    await advance(500);
    expect(router.moves).toEqual([]);
  });

  it('does nothing for blank text', async () => {
    const { router, advance, setAuth } = await start('   ');
    await setAuth(authenticated(user));
    await advance(1000);
    expect(router.moves).toEqual([]);
  });
});

describe('text shared later', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens a draft only while signed in', async () => {
    const { router, channel, setAuth } = await start();
    await setAuth(unauthenticated());
    await act(() => channel.deliver('onSharedText', 'https://a.id/x'));
    expect(router.moves).toEqual([]);
    await setAuth(authenticated(user));
    await act(() => channel.deliver('onSharedText', ' https://a.id/y '));
    expect(router.moves).toEqual([`push /escrows/new?url=${encodeURIComponent('https://a.id/y')}`]);
  });
});
