// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import { fireEvent, screen } from '@testing-library/react-native';

import { failure, heldReply, renderAccountPage, settle, until } from '@/test/accountPage';
import '@/test/nativeXhr';
import { AuthUser } from '@/core/auth/authUser';
import { snackBarProvider } from '@/core/services/snackBar';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient, fakeCurrentUser } from '@/test/fakeAuthProvider';

import { EditProfileScreen } from '../EditProfileScreen';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
/**
 * The `mock` prefix is required: Jest refuses a hoisted mock factory that uses an outer variable
 * without it. The factory reads the object inside `() => mockAuth`, so it is looked up when asked
 * for, after this line has run.
 */
const mockAuth = { refreshUser: jest.fn(async () => undefined) };
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ notifier: () => mockAuth }),
);

const BUDI = AuthUser.fromJson({ id: 'u-1', email: 'budi@x', full_name: 'Budi Santoso', username: 'budi', phone: '081234567890' });

let api: ApiHarness;
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  // `mockReset` drops the recorded calls and also the rejection one test installs. It leaves a
  // function returning plain undefined, so the resolved promise has to be put back.
  mockAuth.refreshUser.mockReset().mockResolvedValue(undefined);
});
afterEach(() => api.close());

/**
 * Filtered anew on each call, so a check made after a wait sees the requests that arrived
 * meanwhile.
 */
const patches = () => api.server.requests.filter((r) => r.method === 'PATCH' && r.pathname === '/api/auth/me');
const field = (id: string) => screen.getByTestId(id);

/**
 * Leaving the argument out gives BUDI, while an explicit null is kept and means nobody is signed
 * in.
 */
async function openEdit(user: AuthUser | null = BUDI) {
  return renderAccountPage(<EditProfileScreen />, (store) => store.set(fakeCurrentUser(), user));
}

/**
 * Waits for the press to be handled, not for the reply, so each test then waits for a result it
 * can observe.
 */
async function save() {
  await fireEvent.press(screen.getByLabelText('Simpan'));
}

describe('EditProfileScreen', () => {
  it('starts from the user, sends the three fields trimmed in order, re-reads the user, closes and says so', async () => {
    // `saveProfile` ignores the body of the reply, so an empty `user` here does no harm; the new
    // values come from the re-read.
    api.server.on('PATCH', '/api/auth/me', { json: { success: true, data: { user: {} } } });
    const { store, router } = await openEdit();
    expect([field('edit-full-name').props.value, field('edit-username').props.value, field('edit-phone').props.value]).toEqual([
      'Budi Santoso',
      'budi',
      '081234567890',
    ]);
    await fireEvent.changeText(field('edit-full-name'), '  Budi  Santoso Jr ');
    await save();
    await until(() => router.back.mock.calls.length === 1);
    // The raw body is compared, which pins the key order too. Only the outer blanks go: the two
    // spaces inside "Budi  Santoso Jr" stay.
    expect(patches().map((r) => r.body)).toEqual(['{"full_name":"Budi  Santoso Jr","username":"budi","phone":"081234567890"}']);
    expect(patches()[0]?.headers['idempotency-key']).toBeUndefined();
    expect(mockAuth.refreshUser).toHaveBeenCalledTimes(1);
    expect(store.get(snackBarProvider)?.text).toBe('Profil berhasil disimpan.');
  });

  it('starts empty without a user or a phone, and sends empty fields as ""', async () => {
    api.server.on('PATCH', '/api/auth/me', { json: { success: true, data: {} } });
    await openEdit(AuthUser.fromJson({ id: 'u-2', email: 'x@y' }));
    expect(field('edit-phone').props.value).toBe('');
    // Three spaces trim to "", and the key is still sent rather than left out.
    await fireEvent.changeText(field('edit-full-name'), '   ');
    await save();
    await until(() => patches().length === 1);
    expect(JSON.parse(patches()[0]?.body ?? '')).toEqual({ full_name: '', username: '', phone: '' });
  });

  // One such emoji takes two UTF-16 units, so 2500 of them make a string of length 5000. The
  // reason is scripted, not worked out from the typed text.
  it.each([
    ['a 5 000-character emoji name', '😀'.repeat(2500), 'Nama lengkap 2-100 karakter.'],
    ['right-to-left text', 'محمد عبد الله', 'Username sudah dipakai.'],
  ])('a refused save of %s shows the reason twice and keeps what was typed', async (_case, typed, reason) => {
    api.server.on('PATCH', '/api/auth/me', failure(400, 'VALIDATION_ERROR', reason));
    const { store, router } = await openEdit();
    await fireEvent.changeText(field('edit-full-name'), typed);
    await save();
    await until(() => screen.queryByTestId('form-error-banner') !== null);
    expect(screen.getByTestId('form-error-banner')).toHaveTextContent(reason, { exact: false });
    expect(store.get(snackBarProvider)?.text).toBe(reason);
    expect(field('edit-full-name').props.value).toBe(typed);
    expect(JSON.parse(patches()[0]?.body ?? '').full_name).toBe(typed);
    expect(router.back).not.toHaveBeenCalled();
    expect(mockAuth.refreshUser).not.toHaveBeenCalled();
  });

  it('says there is no connection when the service cannot be reached', async () => {
    api.server.on('PATCH', '/api/auth/me', { destroy: true });
    await openEdit();
    await save();
    await until(() => screen.queryByTestId('form-error-banner') !== null);
    expect(screen.getByTestId('form-error-banner')).toHaveTextContent('Tidak ada koneksi. Periksa internet Anda.', { exact: false });
  });

  it('a saved profile is a success even when the re-read of the user fails', async () => {
    api.server.on('PATCH', '/api/auth/me', { json: { success: true, data: {} } });
    // The PATCH has been accepted by the time this rejects, so the failure must not reach the
    // banner or keep the page open.
    mockAuth.refreshUser.mockRejectedValue(new Error('offline'));
    const { store, router } = await openEdit();
    await save();
    await until(() => router.back.mock.calls.length === 1);
    expect(store.get(snackBarProvider)?.text).toBe('Profil berhasil disimpan.');
    expect(screen.queryByTestId('form-error-banner')).toBeNull();
  });

  it('sends once while a save runs, and a page left meanwhile neither closes nor speaks', async () => {
    const held = heldReply({ json: { success: true, data: {} } });
    api.server.on('PATCH', '/api/auth/me', held.handler);
    const { store, router, view } = await openEdit();
    // The reply is still held, so the second press lands while the first save is running and must
    // not send another PATCH.
    await save();
    await save();
    expect(screen.getByTestId('pill-button-spinner')).toBeTruthy();
    // Leaving before the reply is released makes the rest of the save run without its page.
    await view.unmount();
    held.open();
    // The user is re-read even after the page is gone, which makes this call the sign that the
    // save went on. `settle` then gives a late close or message time to show up before its absence
    // is checked.
    await until(() => mockAuth.refreshUser.mock.calls.length === 1);
    await settle();
    expect(patches()).toHaveLength(1);
    expect(router.back).not.toHaveBeenCalled();
    expect(store.get(snackBarProvider)).toBeNull();
  });

  it('goes to the hub after saving when it was opened directly', async () => {
    api.server.on('PATCH', '/api/auth/me', { json: { success: true, data: {} } });
    const { router } = await openEdit();
    // Changed after the page has opened but before the save, so the route taken has to follow the
    // answer given by then.
    router.canGoBack.mockReturnValue(false);
    await save();
    await until(() => router.go.mock.calls.length === 1);
    expect(router.go).toHaveBeenCalledWith('/profile');
  });
});
