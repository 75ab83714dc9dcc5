// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import { fireEvent, screen } from '@testing-library/react-native';
import type { createStore } from 'jotai';

import { failure, renderAccountPage, until } from '@/test/accountPage';
import '@/test/nativeXhr';
import { AuthRepository } from '@/core/auth/authRepository';
import type { AuthRepositoryPlatform } from '@/core/auth/authRepository';
import { AuthUser } from '@/core/auth/authUser';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeCurrentUser } from '@/test/fakeAuthProvider';
import { ok } from '@/test/scriptedServer';
import type { ScriptedReply } from '@/test/scriptedServer';

import { TwoFactorSettingsScreen } from '../TwoFactorSettingsScreen';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
/**
 * A holder, because the repository is created anew before every test while the mocked module is
 * set up once. The prefix "mock" is required: babel-jest rejects a lifted factory that uses other
 * outer variables.
 */
const mockRepository: { current: unknown } = { current: null };
const mockAuth = { refreshUser: jest.fn(async () => undefined) };
// The user is a writable atom here, so a test can publish a new user and the screen renders again
// from it. The repository atom reads its holder when it is evaluated, by which time beforeEach has
// filled it.
jest.mock('@/core/auth/authProvider', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return {
    authRepositoryProvider: atom(() => mockRepository.current),
    currentUserProvider: atom<unknown>(null),
    // Hands out the same object on every call, so the screen and the assertions share one
    // refreshUser spy.
    useAuthNotifier: () => mockAuth,
  };
});

/**
 * The tests use two methods: "none" shows as off and "email" as on.
 */
const userWith = (method: string) => AuthUser.fromJson({ id: 'u-1', email: 'budi@x', two_factor_method: method });

let api: ApiHarness;
let store: ReturnType<typeof createStore>;
/** What the service holds; a confirmation it accepts changes it, whether or not its answer arrives. */
const service = { method: 'none' };
/**
 * Returns a handler, so the change happens when the request arrives and not when the route is
 * registered. The method is set before the answer is given, which is how a dropped connection can
 * leave the service changed and the app unaware.
 */
const accepts = (method: string, answer: ScriptedReply = ok({})) => () => {
  service.method = method;
  return answer;
};
const CONFIRM = '/api/auth/me/2fa/email/confirm';
const DISABLE = '/api/auth/me/2fa/disable';
// The repository is real and talks to a test server, so the request bodies checked below are the
// ones it builds. Just the platform part is an empty object.
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  mockRepository.current = new AuthRepository(api.client, api.store, {} as AuthRepositoryPlatform);
  // The object is shared by the whole file, so a change accepted in one test has to be undone
  // before the next.
  service.method = 'none';
  // The re-read publishes the user the service now has.
  mockAuth.refreshUser.mockReset().mockImplementation(async () => {
    // Reads store when it is called, so openPage must have run by then.
    store.set(fakeCurrentUser(), userWith(service.method));
  });
  // The tickets for switching on and off differ, so a confirmation sent with the wrong one would
  // show in its body.
  api.server.on('POST', '/api/auth/me/2fa/email/setup', ok({ ticket: 'T-on', method: 'email' }));
  api.server.on('POST', CONFIRM, accepts('email'));
  api.server.on('POST', '/api/auth/me/2fa/disable/request', ok({ ticket: 'T-off', method: 'email' }));
  api.server.on('POST', DISABLE, accepts('none'));
});
afterEach(() => api.close());

/**
 * Starts with the feature off unless told otherwise, and keeps the page's store for the refresh
 * mock to publish into.
 */
async function openPage(user: AuthUser | null = userWith('none')) {
  const page = await renderAccountPage(<TwoFactorSettingsScreen />, (s) => s.set(fakeCurrentUser(), user));
  store = page.store;
  return page;
}

const status = () => screen.getByTestId('two-factor-status-value');
/**
 * Returns null when there is no such box, which serves both the polling and the checks that a box
 * is gone.
 */
const box = (tone: 'error' | 'info') => screen.queryByTestId(`message-${tone}`);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Gives the raw body strings in order of arrival, one for each request to that path.
 */
const bodyOf = (path: string) => api.server.requests.filter((r) => r.pathname === path).map((r) => r.body);

describe('TwoFactorSettingsScreen', () => {
  // Runs both directions without remounting, so anything left from the first round, such as its
  // ticket or code, would spoil the second.
  it('turns two-step sign-in on and then off on one visit', async () => {
    await openPage();
    expect(status()).toHaveTextContent('Nonaktif');
    await press('Aktifkan 2FA via Email');
    await until(() => screen.queryByText('Masukkan kode OTP') !== null);
    expect(box('info')).toHaveTextContent('Kode OTP telah dikirim ke email Anda.', { exact: false });
    // The spaces must not reach the service: the body below holds the six digits alone.
    await fireEvent.changeText(screen.getByTestId('two-factor-code'), ' 123456 ');
    await press('Konfirmasi');
    await until(() => status().props.children === 'Aktif (Email)');
    expect(bodyOf('/api/auth/me/2fa/email/confirm')).toEqual(['{"ticket":"T-on","code":"123456"}']);
    expect(box('info')).toHaveTextContent('Autentikasi 2-Langkah berhasil diaktifkan.', { exact: false });
    expect(screen.queryByTestId('two-factor-code')).toBeNull();

    await press('Nonaktifkan 2FA');
    await until(() => screen.queryByText('Masukkan kode OTP') !== null);
    expect(box('info')).toHaveTextContent('Kode OTP telah dikirim ke email Anda.', { exact: false });
    await fireEvent.changeText(screen.getByTestId('two-factor-code'), '654321');
    await press('Konfirmasi');
    await until(() => status().props.children === 'Nonaktif');
    expect(bodyOf('/api/auth/me/2fa/disable')).toEqual(['{"ticket":"T-off","code":"654321"}']);
    expect(box('info')).toHaveTextContent('Autentikasi 2-Langkah berhasil dinonaktifkan.', { exact: false });
    // Unlike support tickets, the requests of this flow carry no idempotency key.
    expect(api.server.requests.every((r) => r.headers['idempotency-key'] === undefined)).toBe(true);
  });

  // Seven characters are typed, but five remain after trimming, so no confirmation is sent and the
  // info box stays as it was.
  it('ignores a code shorter than six characters after trimming', async () => {
    await openPage();
    await press('Aktifkan 2FA via Email');
    await until(() => screen.queryByText('Masukkan kode OTP') !== null);
    await fireEvent.changeText(screen.getByTestId('two-factor-code'), ' 12345 ');
    await press('Konfirmasi');
    expect(bodyOf('/api/auth/me/2fa/email/confirm')).toEqual([]);
    expect(box('info')).toHaveTextContent('Kode OTP telah dikirim ke email Anda.', { exact: false });
  });

  // A partial code is typed before cancelling so that the empty field afterwards proves the code
  // was dropped too. Two setup requests show that the second attempt does not reuse the first
  // ticket.
  it('"Batal" forgets the ticket and clears both boxes; the next request asks for a new code', async () => {
    await openPage();
    await press('Aktifkan 2FA via Email');
    await until(() => screen.queryByText('Masukkan kode OTP') !== null);
    await fireEvent.changeText(screen.getByTestId('two-factor-code'), '111');
    await press('Batal');
    expect(screen.queryByText('Masukkan kode OTP')).toBeNull();
    expect([box('info'), box('error')]).toEqual([null, null]);
    await press('Aktifkan 2FA via Email');
    await until(() => screen.queryByText('Masukkan kode OTP') !== null);
    expect(screen.getByTestId('two-factor-code').props.value).toBe('');
    expect(bodyOf('/api/auth/me/2fa/email/setup')).toHaveLength(2);
  });

  // The second case is a successful reply without a ticket. It must count as a failure, because a
  // code could not be confirmed without one. In all three cases the page stays on its first step.
  it.each([
    ['the service refuses', failure(409, 'INVALID_STATE', 'Autentikasi 2-Langkah sudah aktif.'), 'Autentikasi 2-Langkah sudah aktif.'],
    ['the reply has no ticket', ok({ method: 'email' }), 'Gagal mengirim OTP.'],
    ['there is no connection', { destroy: true }, 'Tidak ada koneksi. Periksa internet Anda.'],
  ] as const)('a code request where %s stays idle with the reason', async (_case, reply, reason) => {
    api.server.on('POST', '/api/auth/me/2fa/email/setup', reply);
    await openPage();
    await press('Aktifkan 2FA via Email');
    await until(() => box('error') !== null);
    expect(box('error')).toHaveTextContent(reason, { exact: false });
    expect(box('info')).toBeNull();
    expect(screen.queryByText('Masukkan kode OTP')).toBeNull();
  });

  // After the refusal the user confirms again without requesting a new code, and both
  // confirmations must carry the same ticket.
  it('a wrong code keeps the code step with what was typed and the ticket', async () => {
    api.server.on('POST', '/api/auth/me/2fa/email/confirm', failure(400, 'INVALID_2FA_CODE', 'Kode OTP salah atau kedaluwarsa.'));
    await openPage();
    await press('Aktifkan 2FA via Email');
    await until(() => screen.queryByText('Masukkan kode OTP') !== null);
    await fireEvent.changeText(screen.getByTestId('two-factor-code'), '000000');
    await press('Konfirmasi');
    await until(() => box('error') !== null);
    expect(box('error')).toHaveTextContent('Kode OTP salah atau kedaluwarsa.', { exact: false });
    expect(box('info')).toBeNull();
    expect(screen.getByTestId('two-factor-code').props.value).toBe('000000');
    // Registering the route again replaces the refusing reply, so the second press succeeds.
    api.server.on('POST', CONFIRM, accepts('email'));
    await press('Konfirmasi');
    await until(() => status().props.children === 'Aktif (Email)');
    expect(bodyOf('/api/auth/me/2fa/email/confirm').map((b) => JSON.parse(b).ticket)).toEqual(['T-on', 'T-on']);
  });

  // Used for a refusal that arrives although the change is already made; as a plain reply it
  // leaves service.method alone.
  const WRONG_CODE = failure(400, 'INVALID_2FA_CODE', 'Kode OTP salah atau kedaluwarsa.');

  // Each row gives the starting method, the button to press, the confirmation path and the status
  // expected at the end.
  it.each<[string, 'email' | 'none', string, string, string]>([
    ['turning it on', 'none', 'Aktifkan 2FA via Email', CONFIRM, 'Aktif (Email)'],
    ['turning it off', 'email', 'Nonaktifkan 2FA', DISABLE, 'Nonaktif'],
  ])('%s: a confirmation whose answer was lost shows the change the service made, without an error', async (_case, from, start, path, after) => {
    service.method = from;
    // The service takes the change and then drops the connection, so the confirmation itself looks
    // like a failure. The screen learns the truth by re-reading the user.
    api.server.on('POST', path, accepts(from === 'none' ? 'email' : 'none', { destroy: true }));
    await openPage(userWith(from));
    await press(start);
    await until(() => screen.queryByText('Masukkan kode OTP') !== null);
    await fireEvent.changeText(screen.getByTestId('two-factor-code'), '123456');
    await press('Konfirmasi');
    await until(() => status().props.children === after);
    expect(box('error')).toBeNull();
    expect(screen.queryByText('Masukkan kode OTP')).toBeNull();
    // The argument asks for a read from the service, the one place that knows about the change
    // here.
    expect(mockAuth.refreshUser).toHaveBeenCalledWith({ fromService: true });
  });

  it('a second confirmation refused after the first went through unanswered shows the change as made', async () => {
    // The first is done but its answer is lost while the service cannot be read either.
    api.server.on('POST', CONFIRM, accepts('email', { destroy: true }));
    // Fails one re-read and then falls back to the working implementation. The first confirmation
    // therefore ends in a connection error, and the second attempt can read the user.
    mockAuth.refreshUser.mockRejectedValueOnce(new Error('offline'));
    await openPage();
    await press('Aktifkan 2FA via Email');
    await until(() => screen.queryByText('Masukkan kode OTP') !== null);
    await fireEvent.changeText(screen.getByTestId('two-factor-code'), '123456');
    await press('Konfirmasi');
    await until(() => box('error') !== null);
    expect(box('error')).toHaveTextContent('Tidak ada koneksi. Periksa internet Anda.', { exact: false });

    // The service now refuses, but its method is still "email" from the first attempt. The re-read
    // shows the wanted state is reached, so the refusal is presented as a success.
    api.server.on('POST', CONFIRM, WRONG_CODE);
    await press('Konfirmasi');
    await until(() => status().props.children === 'Aktif (Email)');
    expect(box('error')).toBeNull();
    expect(box('info')).toHaveTextContent('Autentikasi 2-Langkah berhasil diaktifkan.', { exact: false });
  });

  // Here the confirmation is answered and every re-read fails. The store still holds the user with
  // "none", so the status "Aktif (Email)" can come only from the confirmed change itself.
  it('a confirmed change shows as made when the re-read of the user fails, until a fresh user arrives', async () => {
    mockAuth.refreshUser.mockRejectedValue(new Error('offline'));
    await openPage();
    await press('Aktifkan 2FA via Email');
    await until(() => screen.queryByText('Masukkan kode OTP') !== null);
    await fireEvent.changeText(screen.getByTestId('two-factor-code'), '123456');
    await press('Konfirmasi');
    await until(() => status().props.children === 'Aktif (Email)');
    expect(box('info')).toHaveTextContent('Autentikasi 2-Langkah berhasil diaktifkan.', { exact: false });
    expect(box('error')).toBeNull();
    expect(screen.getByLabelText('Nonaktifkan 2FA')).toBeTruthy();

    // Whatever the service says next wins.
    store.set(fakeCurrentUser(), userWith('none'));
    // The published user has the same method as the old one but is a new object, and its arrival
    // ends the assumed state.
    await until(() => status().props.children === 'Nonaktif');
  });
});
