// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderAccountPage } from '@/test/accountPage';
import '@/test/nativeXhr';
import { AuthUser } from '@/core/auth/authUser';
import { secureStoreProvider } from '@/core/auth/secureStore';
import { localeProvider } from '@/core/locale/localeProvider';
import type { FakeBiometricChannel } from '@/core/platform/biometricChannel/fake';
import type { FakeUrlOpener } from '@/core/platform/urlOpener/fake';
import { snackBarProvider } from '@/core/services/snackBar';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient, fakeCurrentUser } from '@/test/fakeAuthProvider';
import { ok } from '@/test/scriptedServer';
import type { ScriptedReply } from '@/test/scriptedServer';
import { gate, settle, until } from '@/test/waits';

import { ProfileScreen } from '../ProfileScreen';

jest.mock('@/core/env/env', () => ({
  Env: { apiOrigin: '', webDomain: 'vemkorani.test', businessPageUrl: 'https://business.vemkorani.test/' },
}));
jest.mock('@/routing/navigation', () => ({ router: {} }));
jest.mock('@/core/platform/biometricChannel', () => {
  const { FakeBiometricChannel } = jest.requireActual<typeof import('@/core/platform/biometricChannel/fake')>(
    '@/core/platform/biometricChannel/fake',
  );
  return { biometricChannel: new FakeBiometricChannel() };
});
jest.mock('@/core/platform/urlOpener', () => {
  const { FakeUrlOpener } = jest.requireActual<typeof import('@/core/platform/urlOpener/fake')>('@/core/platform/urlOpener/fake');
  return { urlOpener: new FakeUrlOpener() };
});
const mockAuth = { logout: jest.fn(async () => undefined) };
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ notifier: () => mockAuth }),
);
const channel = () => jest.requireMock<{ biometricChannel: FakeBiometricChannel }>('@/core/platform/biometricChannel').biometricChannel;
const opener = () => jest.requireMock<{ urlOpener: FakeUrlOpener }>('@/core/platform/urlOpener').urlOpener;

const BUDI = AuthUser.fromJson({
  id: 'u-1',
  email: 'budi.santoso@vemkorani.test',
  full_name: 'Budi Santoso',
  username: 'budi_99',
  phone: '0812 3456 7890',
  is_verified: true,
  two_factor_method: 'email',
});

let api: ApiHarness;
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  mockAuth.logout.mockClear();
  opener().opened.length = 0;
  channel().answers = { isDeviceSupported: true, canCheckBiometrics: true, authenticate: true };
  channel().delays = {};
  await AsyncStorage.clear();
});
afterEach(() => api.close());

async function openHub(options: { user?: AuthUser | null; referral?: ScriptedReply } = {}) {
  const opened = await renderHub(options);
  // Nothing is asked while nobody is signed in.
  if (options.user !== null) await until(() => api.server.requests.some((r) => r.pathname === '/api/referrals/me'));
  await settle(30);
  return opened;
}

async function renderHub({ user = BUDI as AuthUser | null, referral = ok({ referral_code: 'VKBUDI' }) } = {}) {
  api.server.on('GET', '/api/referrals/me', referral);
  return renderAccountPage(
    <ProfileScreen />,
    (store) => {
      store.set(secureStoreProvider, api.store);
      store.set(fakeCurrentUser(), user);
    },
    { canGoBack: false },
  );
}

const text = (testID: string) => screen.getByTestId(testID);
// The Android switch reports a flip through its native change event.
const flip = (value: boolean) => fireEvent(screen.getByTestId('biometric-switch'), 'change', { nativeEvent: { value } });

describe('ProfileScreen', () => {
  it('shows the verified user: initials, name, masked contacts, the benefits strip, 2FA on and the loaded code', async () => {
    await openHub();
    expect(text('hub-initials')).toHaveTextContent('BS');
    expect(screen.getByTestId('hub-verified-badge')).toBeTruthy();
    expect(text('hub-name')).toHaveTextContent('Budi Santoso');
    expect(text('hub-contact')).toHaveTextContent('bud***@vemkorani.test | 081***890');
    expect(screen.getByText('Enjoy 100x free transfers & other super benefits!')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    expect(text('hub-2fa-row')).toHaveTextContent('Aktif', { exact: false });
    await until(() => text('hub-invite-code').props.children === 'VKBUDI');
  });

  it('without a user falls back everywhere', async () => {
    await openHub({ user: null });
    expect(text('hub-initials')).toHaveTextContent('?');
    expect(text('hub-name')).toHaveTextContent('Vemkorani User');
    expect(text('hub-contact')).toHaveTextContent('email belum diisi | +62***');
    expect(screen.getByText('Upgrade KYC for higher limits and priority review.')).toBeTruthy();
    expect(screen.getByText('Upgrade')).toBeTruthy();
    expect(screen.queryByTestId('hub-verified-badge')).toBeNull();
    expect(text('hub-2fa-row')).toHaveTextContent('Nonaktif', { exact: false });
  });

  it('keeps the derived code while the referral fails, without saying so', async () => {
    const { store } = await openHub({ referral: { status: 500, json: { success: false, error: { code: 'X', message: 'x' } } } });
    expect(text('hub-invite-code')).toHaveTextContent('BUDI99');
    expect(store.get(snackBarProvider)).toBeNull();
  });

  it.each([
    ['Manage Account', '/profile/edit'],
    // A row is read with its grey trailing text.
    ['Two-Factor Auth (2FA), Aktif', '/profile/2fa'],
    ['Direktori publik', '/browse'],
    ['Buat Tiket Support', '/support'],
  ])('"%s" pushes %s', async (title, location) => {
    const { router } = await openHub();
    await fireEvent.press(screen.getByLabelText(title));
    expect(router.push).toHaveBeenCalledWith(location);
  });

  it('the strip button pushes the KYC page and the invite card the referral page', async () => {
    const { router } = await openHub();
    await fireEvent.press(screen.getByTestId('hub-kyc-button'));
    await fireEvent.press(screen.getByTestId('hub-invite-card'));
    expect(router.push.mock.calls).toEqual([['/profile/kyc'], ['/referral']]);
  });

  it('opens the three web pages and ignores a page that cannot open; "Rate Vemkorani" does nothing', async () => {
    const { router } = await openHub();
    await fireEvent.press(screen.getByLabelText('Vemkorani for Business'));
    await fireEvent.press(screen.getByLabelText('Terms and Conditions'));
    opener().failNext();
    await fireEvent.press(screen.getByLabelText('Privacy Policy'));
    await fireEvent.press(screen.getByLabelText('Privacy Policy'));
    await fireEvent.press(screen.getByLabelText('Rate Vemkorani, Version 1.0.0'));
    await settle(10);
    expect(opener().opened).toEqual([
      'https://business.vemkorani.test/',
      'https://vemkorani.test/terms',
      'https://vemkorani.test/privacy',
    ]);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('the back arrow pops only when there is a page below', async () => {
    const { router } = await openHub();
    await fireEvent.press(screen.getByTestId('hub-back'));
    expect(router.back).not.toHaveBeenCalled();
  });

  it('signs out at once from the red pill', async () => {
    await openHub();
    await fireEvent.press(screen.getByTestId('hub-logout'));
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
  });

  it('the ID/EN pill switches the language and the back label, and stores the choice', async () => {
    const { store } = await openHub();
    // The pill is read with both segments it shows, then the current language.
    expect(screen.getByTestId('language-pill').props.accessibilityLabel).toBe('ID EN, Language ID');
    expect(screen.getByLabelText('Kembali')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('language-pill'));
    expect(store.get(localeProvider)).toBe('en');
    expect(screen.getByTestId('language-pill').props.accessibilityLabel).toBe('ID EN, Language EN');
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await until(() => jest.mocked(AsyncStorage.setItem).mock.calls.some(([key, value]) => key === 'vemkorani_locale' && value === 'en'));
  });

  it('is disabled while the device is probed; turning it on runs the prompt, stores the choice and shows it on', async () => {
    // The probe is held at a gate, and its time limit is set on a clock that never moves, so the
    // switch is seen while it runs however slowly the screen comes up.
    const probeGate = gate();
    const probe = jest.spyOn(channel(), 'isDeviceSupported').mockImplementationOnce(() => probeGate.opened.then(() => true));
    jest.useFakeTimers();
    const { store } = await renderHub().finally(() => jest.useRealTimers());
    const toggle = () => screen.getByTestId('biometric-switch');
    expect(toggle().props.enabled).toBe(false);
    probeGate.open();
    probe.mockRestore();
    await until(() => toggle().props.enabled === true);
    await flip(true);
    await until(() => toggle().props.on === true);
    expect(channel().calls.some((c) => c.method === 'authenticate')).toBe(true);
    expect(store.get(snackBarProvider)).toBeNull();
    await expect(api.store.readBiometricEnabled()).resolves.toBe(true);
  });

  it('says the device has no biometrics, and says it again on the next try', async () => {
    channel().answers.canCheckBiometrics = false;
    const { store } = await openHub();
    const toggle = () => screen.getByTestId('biometric-switch');
    await until(() => toggle().props.enabled === true);
    await flip(true);
    await until(() => store.get(snackBarProvider) !== null);
    expect(store.get(snackBarProvider)?.text).toBe('Biometrik belum aktif di perangkat ini.');
    expect(toggle().props.on).toBe(false);
    const first = store.get(snackBarProvider)?.id;
    await flip(true);
    await until(() => store.get(snackBarProvider)?.id !== first);
    expect(store.get(snackBarProvider)?.text).toBe('Biometrik belum aktif di perangkat ini.');
  });
});
