// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import { fireEvent, screen } from '@testing-library/react-native';

import { failure, heldReply, renderAccountPage, settle, until } from '@/test/accountPage';
import '@/test/nativeXhr';
import { AuthUser } from '@/core/auth/authUser';
import type { PickedImage } from '@/core/platform/imagePicker/types';
import { pickPhoto } from '@/core/services/pickPhoto';
import { snackBarProvider } from '@/core/services/snackBar';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient, fakeCurrentUser } from '@/test/fakeAuthProvider';
import { ok } from '@/test/scriptedServer';

import { KycScreen } from '../KycScreen';

// Jest hoists these mock calls above the imports, so the screen and the modules it loads already
// get the replacements.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
// A bare mock answers undefined, which the form treats like a cancelled camera, so a test that
// needs a photo must queue one first.
jest.mock('@/core/services/pickPhoto', () => ({ pickPhoto: jest.fn() }));
// The factory loads the fake through requireActual because a hoisted factory may not refer to the
// file's imports.
jest.mock('@/core/platform/uploadPart', () => {
  const { FakeUploadPart } = jest.requireActual<typeof import('@/core/platform/uploadPart/fake')>('@/core/platform/uploadPart/fake');
  return { uploadPart: new FakeUploadPart() };
});
/**
 * The "mock" prefix is what lets a hoisted factory refer to this variable. The factory below wraps
 * it in a function, so it is read when the notifier is asked for, after this line has run.
 */
const mockAuth = { refreshUser: jest.fn(async (_options?: { fromService?: boolean }) => undefined) };
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ notifier: () => mockAuth }),
);

const userWith = (kyc_status: string | null) => AuthUser.fromJson({ id: 'u-1', email: 'budi@x', kyc_status });
const photo = (name: string): PickedImage => ({ uri: `file:///cache/${name}`, width: 1600, height: 1200, mimeType: 'image/jpeg', fileName: name });

/**
 * Both are shared by the helpers below and set anew before each test, so no request or upload
 * number carries over.
 */
let api: ApiHarness;
let uploaded = 0;
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  // The reset also drops an implementation a test installed, such as the one that writes a pending
  // user into the store; the plain resolved answer is then put back.
  mockAuth.refreshUser.mockReset().mockResolvedValue(undefined);
  uploaded = 0;
  // The counter rises before it is used, so the first upload is kyc-1.jpg and the second
  // kyc-2.jpg, which lets a test tell which upload a name came from. The reply carries a path as
  // well, and the filename must win over it.
  api.server.on('POST', '/api/upload/kyc', () => ok({ filename: `kyc-${++uploaded}.jpg`, path: '/uploads/kyc/x' }));
  // Tests that need another answer register the same route again, and that later reply takes over.
  api.server.on('PATCH', '/api/auth/me/kyc', ok({ user: {} }));
  jest.mocked(pickPhoto).mockReset();
});
afterEach(() => api.close());

/**
 * The recorded requests are filtered at each call, so a test can ask again after a further send
 * and see the new count.
 */
const uploads = () => api.server.requests.filter((r) => r.pathname === '/api/upload/kyc');
const patches = () => api.server.requests.filter((r) => r.pathname === '/api/auth/me/kyc');
const type = (hint: string, value: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), value);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const title = () => screen.getByTestId('app-shell-app-bar');
/**
 * The query form gives null when there is no banner, where a get query would throw, so tests can
 * also assert its absence.
 */
const banner = () => screen.queryByTestId('form-error-banner');

/**
 * Opens a selection field and picks from its options. The pattern is anchored at the end, so the
 * field is found whatever value it shows before the comma.
 */
async function choose(field: string, option: string) {
  // The field is read with what it shows ("Pilih Provinsi" or the choice) before its name.
  await fireEvent.press(screen.getByLabelText(new RegExp(`, ${field}$`)));
  // The option must be on screen before it can be pressed, so the helper waits for it.
  await until(() => screen.queryByLabelText(option) !== null);
  await press(option);
}

/**
 * The default fills in for a missing argument but not for null, so openKyc(null) really tests a
 * user without a status.
 */
async function openKyc(status: string | null = 'unverified') {
  return renderAccountPage(<KycScreen />, (store) => store.set(fakeCurrentUser(), userWith(status)));
}

/** Fills steps 0 to 3 and moves to the documents step. */
async function reachDocuments() {
  // The spaces around the name are deliberate: the submission test expects "Budi Santoso", which
  // proves that the body is trimmed.
  await type('Nama lengkap di KTP', ' Budi Santoso ');
  await type('16 digit angka', '3171234567890123');
  await press('Lanjut');
  // Passes the check of step 1, which wants a leading 08 and at least 10 characters; this number
  // has 12.
  await type('08xxxxxxxxxx', '081234567890');
  await press('Lanjut');
  await choose('Provinsi', 'DKI Jakarta');
  await type('Contoh: Jakarta Timur', 'Jakarta Timur');
  await type('Contoh: Cakung', 'Cakung');
  await type('Contoh: Cakung Timur', 'Cakung Timur');
  await type('Jalan, nomor rumah, RT/RW', 'Jl. Melati 5');
  await press('Lanjut');
  await choose('Bank/E-wallet', 'BCA');
  await type('Nama akun harus SAMA dengan KTP', '1234567890');
  await press('Lanjut');
  // The title counts from one while the form counts from zero, so step index 4 reads 5/5. Reaching
  // it also proves that the four earlier checks passed.
  expect(title()).toHaveTextContent('Verifikasi KYC • Langkah 5/5', { exact: false });
}

/**
 * Queues two camera answers that are used up in tap order, front first. Waiting for one ready slot
 * and then for two keeps the second tap from starting before the first photo is in place.
 */
async function takePhotos(front = photo('front.jpg'), selfie = photo('selfie.jpg')) {
  jest.mocked(pickPhoto).mockResolvedValueOnce(front).mockResolvedValueOnce(selfie);
  await fireEvent.press(screen.getByText('Foto identitas (depan)'));
  await until(() => screen.getAllByText('Foto siap').length === 1);
  await fireEvent.press(screen.getByText('Selfie dengan identitas'));
  await until(() => screen.getAllByText('Foto siap').length === 2);
}

describe('KycScreen', () => {
  // These are the two statuses for which kycLockOf returns a lock.
  it.each([
    ['verified', 'KYC sudah terverifikasi', 'Akun Anda sudah verified. Tidak ada tindakan diperlukan.'],
    ['pending', 'KYC dalam review', 'Tim admin akan meninjau dokumen Anda dalam 1×24 jam.'],
  ])('while %s shows the locked view and no form', async (status, heading, text) => {
    await openKyc(status);
    expect(title()).toHaveTextContent('Verifikasi KYC', { exact: false });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Lanjut')).toBeNull();
  });

  // For these kycLockOf returns null, so a rejected user can fill in the form again just like one
  // who never sent it.
  it.each([['rejected'], ['unverified'], [null]])('with the status %j shows the form', async (status) => {
    await openKyc(status);
    expect(title()).toHaveTextContent('Verifikasi KYC • Langkah 1/5', { exact: false });
    expect(screen.getByTestId('kyc-step-line')).toHaveTextContent('Langkah 1 dari 5: Identitas');
  });

  it('checks each step before moving on, and keeps the texts when going back', async () => {
    await openKyc();
    // Name and NIK are both empty here, but a step reports its first failing check, which is the
    // name.
    await press('Lanjut');
    expect(banner()).toHaveTextContent('Nama sesuai KTP wajib diisi.', { exact: false });
    await type('Nama lengkap di KTP', 'Budi');
    // This has 14 digits and the check wants exactly 16, so the step now fails on the NIK instead
    // of the name.
    await type('16 digit angka', '31712345678901');
    await press('Lanjut');
    expect(banner()).toHaveTextContent('NIK harus 16 digit angka.', { exact: false });
    await type('16 digit angka', '3171234567890123');
    await press('SIM');
    await press('Lanjut');
    expect(banner()).toBeNull();
    expect(screen.getByTestId('kyc-step-line')).toHaveTextContent('Langkah 2 dari 5: Kontak');
    await press('Sebelumnya');
    // Going back changes the step and clears the message but leaves the form data alone, so both
    // the text and the chosen ID type survive.
    expect(screen.getByPlaceholderText('Nama lengkap di KTP').props.value).toBe('Budi');
    expect(screen.getByRole('radio', { name: 'SIM' })).toBeChecked();
  });

  it('submits through five steps: uploads both photos, sends the data, re-reads, closes and says so', async () => {
    const { store, router } = await openKyc();
    await reachDocuments();
    await takePhotos();
    await press('Kirim untuk verifikasi');
    // Leaving the page comes after both uploads, the send and the re-read, so once back was called
    // the requests below are complete. The snack bar is set in the same synchronous run.
    await until(() => router.back.mock.calls.length === 1);
    expect(jest.mocked(pickPhoto).mock.calls).toEqual([['camera'], ['camera']]);
    expect(uploads()).toHaveLength(2);
    expect(uploads().every((r) => r.headers['idempotency-key'] === undefined && /^multipart\/form-data; boundary=/.test(String(r.headers['content-type'])))).toBe(true);
    // The front photo is uploaded first and so owns kyc-1.jpg. The comparison is exact, which also
    // proves that a blank entity name adds no kyc_entity_name key.
    expect(JSON.parse(patches()[0]?.body ?? '')).toEqual({
      kyc_id_type: 'ktp',
      kyc_document_front_path: 'kyc-1.jpg',
      kyc_document_selfie_path: 'kyc-2.jpg',
      kyc_full_name_ktp: 'Budi Santoso',
      kyc_nik: '3171234567890123',
      kyc_whatsapp: '081234567890',
      kyc_province: 'DKI Jakarta',
      kyc_city: 'Jakarta Timur',
      kyc_district: 'Cakung',
      kyc_subdistrict: 'Cakung Timur',
      kyc_street_address: 'Jl. Melati 5',
      kyc_bank_name: 'BCA',
      kyc_account_number: '1234567890',
    });
    expect(mockAuth.refreshUser).toHaveBeenCalledTimes(1);
    expect(store.get(snackBarProvider)?.text).toBe('KYC dikirim. Menunggu review admin.');
  });

  it('without the selfie stays on the last step with the reason', async () => {
    await openKyc();
    await reachDocuments();
    jest.mocked(pickPhoto).mockResolvedValueOnce(photo('front.jpg'));
    await fireEvent.press(screen.getByText('Foto identitas (depan)'));
    await until(() => screen.queryByText('Foto siap') !== null);
    await press('Kirim untuk verifikasi');
    // Submitting runs the checks of all five steps before any request, so the missing selfie is
    // caught with no upload made, not even of the front photo.
    expect(banner()).toHaveTextContent('Upload foto KTP dan selfie terlebih dahulu.', { exact: false });
    expect(title()).toHaveTextContent('Langkah 5/5', { exact: false });
    expect(uploads()).toHaveLength(0);
  });

  it('takes the missing-photo message away once both photos are taken, not before', async () => {
    await openKyc();
    await reachDocuments();
    await press('Kirim untuk verifikasi');
    expect(banner()).toHaveTextContent('Upload foto KTP dan selfie terlebih dahulu.', { exact: false });
    jest.mocked(pickPhoto).mockResolvedValueOnce(photo('front.jpg')).mockResolvedValueOnce(photo('selfie.jpg'));
    await fireEvent.press(screen.getByText('Foto identitas (depan)'));
    await until(() => screen.queryByText('Foto siap') !== null);
    // With the front photo alone the check still returns the same text, so the message stays; it
    // goes when the check's answer differs from what is shown.
    expect(banner()).not.toBeNull();
    await fireEvent.press(screen.getByText('Selfie dengan identitas'));
    await until(() => screen.getAllByText('Foto siap').length === 2);
    expect(banner()).toBeNull();
  });

  it('takes a step\'s message away when its cause is fixed, and keeps it while it still holds', async () => {
    await openKyc();
    await type('Nama lengkap di KTP', 'Budi');
    await type('16 digit angka', '3171');
    await press('Lanjut');
    expect(banner()).toHaveTextContent('NIK harus 16 digit angka.', { exact: false });
    // With 15 digits the NIK is still one short, so the same message must remain; the 16th digit
    // below clears it.
    await type('16 digit angka', '317123456789012');
    expect(banner()).toHaveTextContent('NIK harus 16 digit angka.', { exact: false });
    await type('16 digit angka', '3171234567890123');
    expect(banner()).toBeNull();
    // Another failing field of the same step waits for the next tap.
    await type('Nama lengkap di KTP', ' ');
    expect(banner()).toBeNull();
    await press('Lanjut');
    expect(banner()).toHaveTextContent('Nama sesuai KTP wajib diisi.', { exact: false });
  });

  it('keeps the service\'s message while the form changes', async () => {
    // A refusal by the service is shown without a step number, so no form check can clear it,
    // unlike the messages in the two tests above.
    api.server.on('PATCH', '/api/auth/me/kyc', failure(400, 'VALIDATION_ERROR', 'Data yang dikirim tidak valid.'));
    await openKyc();
    await reachDocuments();
    await takePhotos();
    await press('Kirim untuk verifikasi');
    await until(() => banner() !== null);
    jest.mocked(pickPhoto).mockResolvedValueOnce(photo('selfie-2.jpg'));
    await fireEvent.press(screen.getByText('Selfie dengan identitas'));
    // The slot reads "Foto siap" both before and after the retake, so there is no text to wait
    // for.
    await settle();
    expect(banner()).toHaveTextContent('Data yang dikirim tidak valid.', { exact: false });
  });

  it('a failed send is retried with the stored names, and a new selfie is the only photo uploaded again', async () => {
    api.server.on('PATCH', '/api/auth/me/kyc', failure(400, 'VALIDATION_ERROR', 'Data yang dikirim tidak valid.'));
    const { router } = await openKyc();
    await reachDocuments();
    await takePhotos();
    await press('Kirim untuk verifikasi');
    await until(() => banner() !== null);
    expect(banner()).toHaveTextContent('Data yang dikirim tidak valid.', { exact: false });

    await press('Kirim untuk verifikasi');
    await until(() => patches().length === 2);
    await settle();
    // Each name was kept in its slot as soon as its upload finished, so the second send skips both
    // uploads and the total stays at two.
    expect(uploads()).toHaveLength(2);
    expect(patches().map((r) => JSON.parse(r.body).kyc_document_selfie_path)).toEqual(['kyc-2.jpg', 'kyc-2.jpg']);

    // Retaking the selfie sets its stored name back to null while the front keeps kyc-1.jpg. The
    // next send therefore makes the third upload, which the counter names kyc-3.jpg.
    jest.mocked(pickPhoto).mockResolvedValueOnce(photo('selfie-2.jpg'));
    await fireEvent.press(screen.getByText('Selfie dengan identitas'));
    await settle();
    api.server.on('PATCH', '/api/auth/me/kyc', ok({}));
    await press('Kirim untuk verifikasi');
    await until(() => router.back.mock.calls.length === 1);
    expect(uploads()).toHaveLength(3);
    expect(JSON.parse(patches()[2]?.body ?? '')).toMatchObject({ kyc_document_front_path: 'kyc-1.jpg', kyc_document_selfie_path: 'kyc-3.jpg' });
  });

  // Both replies leave open whether the data is already in: a cut connection says nothing about
  // it, and INVALID_STATE can mean an earlier send got through. The form then asks for the user's
  // current status before showing an error.
  it.each([
    ['its answer is lost', { destroy: true }],
    ['the service refuses it as already under review', failure(409, 'INVALID_STATE', 'KYC sedang ditinjau atau sudah terverifikasi.')],
  ])('a send the service already took shows the locked view when %s, without an error', async (_case, reply) => {
    api.server.on('PATCH', '/api/auth/me/kyc', reply);
    const { store } = await openKyc();
    // The service's user is under review; only a read past the stored reply says so.
    mockAuth.refreshUser.mockImplementation(async (options?: { fromService?: boolean }) => {
      if (options?.fromService) store.set(fakeCurrentUser(), userWith('pending'));
    });
    await reachDocuments();
    await takePhotos();
    await press('Kirim untuk verifikasi');
    await until(() => screen.queryByText('KYC dalam review') !== null);
    expect(banner()).toBeNull();
    expect(screen.queryByLabelText('Kirim untuk verifikasi')).toBeNull();
  });

  // A reply with neither filename nor path yields no stored name, and submitKyc throws its
  // internal error before the PATCH. A cut connection already rejects during the upload.
  it.each([
    ['an upload reply without a name', ok({ url: 'x' }), 'Terjadi kesalahan internal. Coba lagi.'],
    ['no connection', { destroy: true }, 'Tidak ada koneksi. Periksa internet Anda.'],
  ])('%s stops the submission before anything is sent', async (_case, reply, reason) => {
    api.server.on('POST', '/api/upload/kyc', reply);
    await openKyc();
    await reachDocuments();
    await takePhotos();
    await press('Kirim untuk verifikasi');
    await until(() => banner() !== null);
    expect(banner()).toHaveTextContent(reason, { exact: false });
    expect(patches()).toHaveLength(0);
  });

  it('freezes the photo slots while the submission runs', async () => {
    // The reply is held back until open is called, which keeps the submission running while the
    // test taps the slots.
    const held = heldReply(ok({ filename: 'kyc-held.jpg' }));
    api.server.on('POST', '/api/upload/kyc', held.handler);
    const { router } = await openKyc();
    await reachDocuments();
    await takePhotos();
    await press('Kirim untuk verifikasi');
    await until(() => uploads().length === 1);
    // This answer is not limited to one call, so a tap that got through would receive a photo. The
    // count of 2 below comes from takePhotos alone.
    jest.mocked(pickPhoto).mockResolvedValue(photo('late.jpg'));
    await fireEvent.press(screen.getByText('Foto identitas (depan)'));
    await fireEvent.press(screen.getByText('Selfie dengan identitas'));
    expect(pickPhoto).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Sebelumnya').props.accessibilityState).toMatchObject({ disabled: true });
    // Releasing the reply lets the submission finish, and waiting for the page to close keeps it
    // from running on past the test.
    held.open();
    await until(() => router.back.mock.calls.length === 1);
  });

  it('a cancelled camera changes nothing', async () => {
    await openKyc();
    await reachDocuments();
    // Null stands for a cancelled camera; pick returns before it touches the slots, so both still
    // show their prompt.
    jest.mocked(pickPhoto).mockResolvedValueOnce(null);
    await fireEvent.press(screen.getByText('Foto identitas (depan)'));
    await settle();
    expect(screen.getAllByText('Tap untuk ambil foto')).toHaveLength(2);
  });
});
