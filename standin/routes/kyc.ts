/*
 * Runs the identity check in two halves: the account holder submits data and becomes "pending",
 * then a control endpoint sets the outcome. The two halves meet in the user's `kyc_status`, and
 * both answer with `userReply`. A submission names its photos by path, so the uploads through the
 * route built by `uploadRoute('kyc')` have to come first.
 */
import { readFields } from '../http/fields';
import { HttpFailure, validationFailure, type FieldErrors } from '../http/failure';
import { ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { userReply } from '../data/authUser';
import { requireBearer } from './authGuards';
import { uploadRoute } from './uploads';

const ID_TYPES = ['ktp', 'sim', 'passport'];
const REVIEW_OUTCOMES = ['verified', 'rejected', 'unverified'];
const TEXT_MAX = 200;

const REQUIRED_TEXTS = [
  'kyc_full_name_ktp',
  'kyc_whatsapp',
  'kyc_province',
  'kyc_city',
  'kyc_district',
  'kyc_subdistrict',
  'kyc_street_address',
  'kyc_bank_name',
  'kyc_account_number',
] as const;

/** Takes the verification data once the two photos are the caller's own KYC uploads; the account then waits for review. */
function submitKyc(ctx: RequestContext) {
  const { account } = requireBearer(ctx);
  const fields = readFields(ctx.json(), {
    kyc_id_type: 'string',
    kyc_document_front_path: 'string',
    kyc_document_selfie_path: 'string',
    kyc_full_name_ktp: 'string',
    kyc_nik: 'string',
    kyc_entity_name: 'string?',
    kyc_whatsapp: 'string',
    kyc_province: 'string',
    kyc_city: 'string',
    kyc_district: 'string',
    kyc_subdistrict: 'string',
    kyc_street_address: 'string',
    kyc_bank_name: 'string',
    kyc_account_number: 'string',
  });
  // Nothing is thrown until the checks below have all run, so one failure carries every field's
  // problem together.
  const errors: FieldErrors = {};
  if (!ID_TYPES.includes(fields.kyc_id_type)) errors.kyc_id_type = ['Tipe identitas tidak dikenal.'];
  // The number is tested trimmed: 16 digits with spaces around them pass, while 15 digits or a
  // dash in the middle do not.
  if (!/^[0-9]{16}$/.test(fields.kyc_nik.trim())) errors.kyc_nik = ['NIK harus 16 digit angka.'];
  for (const key of REQUIRED_TEXTS) {
    // Length is measured after trimming, so a value of spaces counts as empty, 200 characters pass
    // and 201 fail.
    const value = fields[key].trim();
    if (value === '' || value.length > TEXT_MAX) errors[key] = [`Wajib diisi, maksimal ${TEXT_MAX} karakter.`];
  }
  for (const key of ['kyc_document_front_path', 'kyc_document_selfie_path'] as const) {
    // Only the "kyc" area is searched, so a path from a chat or escrow upload does not count. A
    // photo of another account gets the same message as a missing one, which keeps its existence
    // hidden.
    const upload = ctx.state.data.uploads.get('kyc', fields[key]);
    if (!upload || upload.ownerId !== account.user.id) errors[key] = ['Foto tidak ditemukan. Unggah ulang.'];
  }
  if (Object.keys(errors).length > 0) throw validationFailure(errors);
  // The state is tested after the fields, so a faulty form from a pending account gets field
  // errors and not the 409. Accounts that are "rejected" or "unverified" may submit again.
  if (account.user.kyc_status === 'pending' || account.user.kyc_status === 'verified') {
    throw new HttpFailure(409, 'INVALID_STATE', 'KYC sedang ditinjau atau sudah terverifikasi.');
  }
  account.user.kyc_status = 'pending';
  return ok({ user: userReply(account.user) });
}

/** Control: the admin's review of an account's KYC. */
function reviewKyc(ctx: RequestContext) {
  const { email, status } = readFields(ctx.json(), { email: 'string', status: 'string' });
  // "pending" is not an accepted outcome here; an account gets it by submitting.
  if (!REVIEW_OUTCOMES.includes(status)) throw validationFailure({ status: [`Harus salah satu dari: ${REVIEW_OUTCOMES.join(', ')}.`] });
  const account = ctx.state.data.accountByEmail(email);
  if (!account) throw new HttpFailure(404, 'NOT_FOUND', 'Akun tidak ditemukan.');
  account.user.kyc_status = status;
  // The flag is derived anew on each review, so moving an account from "verified" to "rejected"
  // also clears it.
  account.user.is_verified = status === 'verified';
  return ok({ user: userReply(account.user) });
}

export const kycRoutes: readonly Route[] = [
  uploadRoute('kyc'),
  { method: 'PATCH', path: '/api/auth/me/kyc', handler: submitKyc },
  { method: 'POST', path: '/__standin/kyc', handler: reviewKyc },
];
