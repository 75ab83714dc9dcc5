// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import { fireEvent, screen } from '@testing-library/react-native';

import { failure, heldReply, renderAccountPage, until } from '@/test/accountPage';
import '@/test/nativeXhr';
import { AuthUser } from '@/core/auth/authUser';
import { reportError } from '@/core/services/reportError';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient, fakeCurrentUser } from '@/test/fakeAuthProvider';
import { renderScreen } from '@/test/screenHarness';

import { SupportScreen } from '../SupportScreen';

// babel-jest lifts these mock calls above the imports, so the screen and the modules it loads get
// the replacements although the calls stand lower down.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
// A spy that resolves at once, so tests can tell failures that get reported from those that are
// just shown.
jest.mock('@/core/services/reportError', () => ({ reportError: jest.fn(async () => undefined) }));
// The fake is fetched inside the factory because a lifted factory runs before the imported names
// of this file can be used.
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider(),
);

/**
 * Has a full name, so senderNameOf returns that and does not fall back to the address.
 */
const SARI = AuthUser.fromJson({ id: 'u-2', email: 'sari@vemkorani.test', full_name: 'Sari Dewi' });

let api: ApiHarness;
// Every test gets its own server and client. The client is placed in a holder the fake provider
// reads, and the spy's calls are cleared so that one test's reports do not count in the next.
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  jest.mocked(reportError).mockClear();
});
afterEach(() => api.close());

/**
 * Filtered by path, so a request to another address would not upset the counts.
 */
const tickets = () => api.server.requests.filter((r) => r.pathname === '/api/support/ticket');
const subject = () => screen.getByTestId('support-subject');
const message = () => screen.getByTestId('support-message');
/**
 * The label is matched in full, so this finds the button neither while it reads "Mengirim tiket…"
 * nor on the card with "Kirim tiket lagi".
 */
const send = () => fireEvent.press(screen.getByLabelText('Kirim tiket'));
/**
 * Uses the query form, which gives null instead of throwing, so until can poll it.
 */
const errorBox = () => screen.queryByTestId('message-error');

/**
 * Passing null opens the page without a user, since a default parameter replaces undefined but not
 * null.
 */
async function openSupport(user: AuthUser | null = SARI) {
  return renderAccountPage(<SupportScreen />, (store) => store.set(fakeCurrentUser(), user));
}

async function fill(s: string, m: string) {
  await fireEvent.changeText(subject(), s);
  await fireEvent.changeText(message(), m);
}

describe('SupportScreen', () => {
  // The typed texts carry outer spaces on purpose: the body must hold them trimmed, with the
  // category in brackets in front of the subject. Coming back to the form must also reset the
  // category to "Umum".
  it('sends the chosen category in the subject, then shows the sent view with the address, and "Kirim tiket lagi" an empty form', async () => {
    api.server.on('POST', '/api/support/ticket', { json: { success: true, data: { ticket_id: 't-1' } } });
    await openSupport();
    expect(screen.getByTestId('support-identity-name')).toHaveTextContent('Sari Dewi');
    await fireEvent.press(screen.getByLabelText('Transaksi'));
    await fill(' Dana belum masuk ', ' Sudah tiga hari menunggu. ');
    await send();
    await until(() => screen.queryByTestId('support-sent') !== null);
    expect(tickets().map((r) => JSON.parse(r.body))).toEqual([
      { subject: '[Transaksi] Dana belum masuk', message: 'Sudah tiga hari menunggu.' },
    ]);
    // Thirty-six hexadecimal digits and hyphens, the length of a UUID in text form.
    expect(tickets()[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(screen.getByTestId('support-sent-text')).toHaveTextContent('Tim kami akan membalas via email akun Anda (sari@vemkorani.test).');

    await fireEvent.press(screen.getByLabelText('Kirim tiket lagi'));
    expect([subject().props.value, message().props.value]).toEqual(['', '']);
    expect(screen.getByLabelText('Umum')).toBeChecked();
  });

  it('checks the trimmed texts before sending, naming only the first problem', async () => {
    await openSupport();
    // The subject is six characters long but two after trimming, below the minimum of 3, and the
    // message has six of the required 10. Both are wrong, yet the subject is checked first and
    // alone is named.
    await fill('  ab  ', 'pendek');
    await send();
    expect(errorBox()).toHaveTextContent('Subjek minimal 3 karakter.', { exact: false });
    // Five characters pass the subject check, so the message becomes the first problem.
    await fill('Judul', 'pendek');
    await send();
    expect(errorBox()).toHaveTextContent('Pesan minimal 10 karakter.', { exact: false });
    expect(tickets()).toHaveLength(0);
  });

  it('counts the untrimmed message and caps both fields', async () => {
    await openSupport();
    expect(screen.getByTestId('support-counter')).toHaveTextContent('0 / 5000');
    // Space, a, line break, b, space: five characters as typed, where a trimmed count would give
    // 3.
    await fireEvent.changeText(message(), ' a\nb ');
    expect(screen.getByTestId('support-counter')).toHaveTextContent('5 / 5000');
    expect([subject().props.maxLength, message().props.maxLength]).toEqual([200, 5000]);
  });

  // Both cases are failures that accountFailureText has words for, so the reason is shown and
  // nothing goes to reportError. The category must survive along with the texts.
  it.each([
    ['a refusal', failure(400, 'VALIDATION_ERROR', 'Data yang dikirim tidak valid.'), 'Data yang dikirim tidak valid.'],
    ['no connection', { destroy: true }, 'Tidak ada koneksi. Periksa internet Anda.'],
  ])('on %s shows the reason and keeps the form', async (_case, reply, reason) => {
    api.server.on('POST', '/api/support/ticket', reply);
    await openSupport();
    await fireEvent.press(screen.getByLabelText('Akun'));
    await fill('Ganti email', 'Saya ingin mengganti email akun.');
    await send();
    await until(() => errorBox() !== null);
    expect(errorBox()).toHaveTextContent(reason, { exact: false });
    expect([subject().props.value, message().props.value]).toEqual(['Ganti email', 'Saya ingin mengganti email akun.']);
    expect(screen.getByLabelText('Akun')).toBeChecked();
    expect(screen.getByLabelText('Kirim tiket')).toBeTruthy();
    expect(reportError).not.toHaveBeenCalled();
  });

  // Three requests carry identical text. The first loses its reply and the second, from a newly
  // mounted page on the same store, must repeat its key. The third follows a success, so it is a
  // new ticket despite the equal text and needs another key.
  it('sends the same ticket under the same key from the page opened again after a lost reply, and another ticket under a new one', async () => {
    let round = 0;
    // The counter rises on each request: round 0 drops the connection and later rounds succeed.
    api.server.on('POST', '/api/support/ticket', () => (round++ === 0 ? { destroy: true } : { json: { success: true, data: { ticket_id: 't-1' } } }));
    const { store, view } = await openSupport();
    await fill('Ganti email', 'Saya ingin mengganti email akun.');
    await send();
    await until(() => errorBox() !== null);

    await view.unmount();
    // Reusing the store is the point of this step, as the component state is gone after the
    // unmount.
    await renderScreen(<SupportScreen />, store);
    await fill('Ganti email', 'Saya ingin mengganti email akun.');
    await send();
    await until(() => screen.queryByTestId('support-sent') !== null);
    await fireEvent.press(screen.getByLabelText('Kirim tiket lagi'));
    await fill('Ganti email', 'Saya ingin mengganti email akun.');
    await send();
    await until(() => tickets().length === 3);

    const [lost, retried, next] = tickets().map((r) => r.headers['idempotency-key']);
    expect(retried).toBe(lost);
    expect(next).not.toBe(lost);
  });

  it('reports an unexpected failure and shows the fixed text', async () => {
    // Replaces the whole client, so no request leaves the screen; beforeEach puts a real one back
    // for the next test.
    fakeApiClient.current = { post: jest.fn(async () => Promise.reject(new TypeError('boom'))) };
    await openSupport();
    await fill('Judul tiket', 'Pesan yang cukup panjang.');
    await send();
    await until(() => errorBox() !== null);
    expect(errorBox()).toHaveTextContent('Gagal mengirim. Coba lagi.', { exact: false });
    expect(reportError).toHaveBeenCalledWith(expect.any(TypeError), null, 'support.submit');
  });

  it('without a user shows "?", "—" and "email belum diisi", and the sent text has no address', async () => {
    // The reply has no ticket_id, and the screen still succeeds because it does not read the
    // reply's content.
    api.server.on('POST', '/api/support/ticket', { json: { success: true, data: {} } });
    await openSupport(null);
    expect(screen.getByTestId('support-identity')).toHaveTextContent('?—email belum diisi', { exact: false });
    await fill('Judul tiket', 'Pesan yang cukup panjang.');
    await send();
    await until(() => screen.queryByTestId('support-sent') !== null);
    expect(screen.getByTestId('support-sent-text')).toHaveTextContent('Tim kami akan membalas via email akun Anda.');
  });

  // The reply is held back until the second press has been tried, which keeps the screen in its
  // sending state for as long as the checks need. The count is taken after the card appears, when
  // a second request would have shown up.
  it('shows "Mengirim tiket…" and sends once while a ticket is on its way', async () => {
    const held = heldReply({ json: { success: true, data: {} } });
    api.server.on('POST', '/api/support/ticket', held.handler);
    await openSupport();
    await fill('Judul tiket', 'Pesan yang cukup panjang.');
    await send();
    expect(screen.getByLabelText('Mengirim tiket…').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByLabelText('Mengirim tiket…'));
    held.open();
    await until(() => screen.queryByTestId('support-sent') !== null);
    expect(tickets()).toHaveLength(1);
  });
});
