/*
 * Checks identity verification over HTTP: photos are uploaded first, their returned names go into
 * a submission, and the account's status is read back from its profile. The control API stands in
 * for the reviewer by setting the status directly. Every test starts from a rejected account,
 * because one that is already waiting for review cannot submit again.
 */
import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

function jpegForm(): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }), 'ktp.jpg');
  return form;
}

describe('KYC', () => {
  let t: TestStandin;
  let budi: string;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  // The order matters: a reset after the status call would bring back the seeded status, and the
  // sign-in comes last so that the key belongs to the reset state.
  beforeEach(async () => {
    await t.call('POST', '/__standin/reset');
    await t.call('POST', '/__standin/kyc', { body: { email: SEED_EMAILS.budi, status: 'rejected' } });
    budi = await t.signIn(SEED_EMAILS.budi);
  });
  afterAll(() => t.close());

  // Returns the name the server chose, not ktp.jpg, since a submission must refer to the upload by
  // that name. Checking for 201 here makes a failed upload show up at once and not as a puzzling
  // error in the submission.
  const uploadPhoto = async (bearer = budi) => {
    const res = await t.call('POST', '/api/upload/kyc', { bearer, form: jpegForm() });
    expect(res.status).toBe(201);
    return res.json.data.filename as string;
  };
  // The changes are spread last and so replace the valid defaults, which lets a test break one
  // field and keep the rest correct.
  const submission = (front: string, selfie: string, changes: Record<string, unknown> = {}) => ({
    kyc_id_type: 'ktp',
    kyc_document_front_path: front,
    kyc_document_selfie_path: selfie,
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
    ...changes,
  });
  const me = async () => (await t.call('GET', '/api/auth/me', { bearer: budi })).json.data.user;

  it('takes the data with two of the caller\'s uploads; the account then waits for review, and the control call decides', async () => {
    const res = await t.call('PATCH', '/api/auth/me/kyc', { bearer: budi, body: submission(await uploadPhoto(), await uploadPhoto()) });
    expect(res.status).toBe(200);
    expect(await me()).toMatchObject({ kyc_status: 'pending', is_verified: false });

    // The second submission is valid and has new photos, so the 409 can only come from the pending
    // status.
    const again = await t.call('PATCH', '/api/auth/me/kyc', { bearer: budi, body: submission(await uploadPhoto(), await uploadPhoto()) });
    expect(again.status).toBe(409);
    expect(again.json.error.code).toBe('INVALID_STATE');

    await t.call('POST', '/__standin/kyc', { body: { email: SEED_EMAILS.budi, status: 'verified' } });
    expect(await me()).toMatchObject({ kyc_status: 'verified', is_verified: true });
  });

  // The valid NIK has 16 digits, so 15 is one short. The street holds only spaces, which shows
  // that blanks do not count as content. Exactly one field may be named, and the account must stay
  // rejected, so a refused submission changes nothing.
  it.each([
    ['a NIK of 15 digits', { kyc_nik: '317123456789012' }, 'kyc_nik'],
    ['a blank street', { kyc_street_address: '  ' }, 'kyc_street_address'],
    ['an unknown document type', { kyc_id_type: 'visa' }, 'kyc_id_type'],
    ['a photo name never uploaded', { kyc_document_selfie_path: 'nope.jpg' }, 'kyc_document_selfie_path'],
  ])('refuses %s and leaves the status', async (_case, changes, key) => {
    const res = await t.call('PATCH', '/api/auth/me/kyc', { bearer: budi, body: submission(await uploadPhoto(), await uploadPhoto(), changes) });
    expect(res.status).toBe(400);
    expect(Object.keys(res.json.error.details.fieldErrors)).toEqual([key]);
    expect((await me()).kyc_status).toBe('rejected');
  });

  it("refuses another account's upload", async () => {
    const sari = await t.signIn(SEED_EMAILS.sari);
    // Only the front photo belongs to the other account, and only that field is named. The error
    // is the same as for a name that was never uploaded.
    const res = await t.call('PATCH', '/api/auth/me/kyc', { bearer: budi, body: submission(await uploadPhoto(sari), await uploadPhoto()) });
    expect(res.status).toBe(400);
    expect(Object.keys(res.json.error.details.fieldErrors)).toEqual(['kyc_document_front_path']);
  });

  it('does not serve identity documents to whoever has the address', async () => {
    const name = await uploadPhoto();
    // The upload has just succeeded, so the 404 does not mean that the photo is missing. The plain
    // fetch sends no key, only the address.
    expect((await fetch(`${t.base}/uploads/kyc/${name}`)).status).toBe(404);
  });
});
