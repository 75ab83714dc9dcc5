/*
 * Checks the pure rules of the KYC form without rendering anything: the check of each step, the
 * search for the first failing step and the building of the request body. Cases start from one
 * valid form and override a few fields, so a failure can be traced to the fields that were
 * changed.
 */
import { EMPTY_KYC_FORM, firstFailingKycStep, kycBody, validateKycStep, type KycForm } from '../kycForm';

const FILLED: KycForm = {
  idType: 'sim',
  ktpName: 'Budi Santoso',
  nik: '3171234567890123',
  entityName: '',
  whatsapp: '081234567890',
  province: 'DKI Jakarta',
  city: 'Jakarta Timur',
  district: 'Cakung',
  subdistrict: 'Cakung Timur',
  street: 'Jl. Melati 5, RT 01/RW 02',
  bankName: 'BCA',
  accountNumber: '1234567890',
};
const BOTH = { front: true, selfie: true };

describe('validateKycStep', () => {
  // The sign cases have 16 characters but only 15 digits, so a check by length or by number
  // parsing would let them through. Digits outside 0 to 9 are refused too, while outer spaces are
  // trimmed. For WhatsApp only the prefix and the length count: 10 characters pass, 9 fail, and
  // "08-abc-defg" passes. The row with two bad fields pins the name check before the NIK check.
  it.each([
    [0, { ktpName: '   ' }, 'Nama sesuai KTP wajib diisi.'],
    [0, { ktpName: '', nik: 'x' }, 'Nama sesuai KTP wajib diisi.'],
    [0, { nik: '  3171234567890123  ' }, null],
    [0, { nik: '317123456789012' }, 'NIK harus 16 digit angka.'],
    [0, { nik: '31712345678901234' }, 'NIK harus 16 digit angka.'],
    [0, { nik: '3171234 567890123' }, 'NIK harus 16 digit angka.'],
    [0, { nik: '+317123456789012' }, 'NIK harus 16 digit angka.'],
    [0, { nik: '-317123456789012' }, 'NIK harus 16 digit angka.'],
    [0, { nik: '317123456789012a' }, 'NIK harus 16 digit angka.'],
    [0, { nik: '٣١٧١٢٣٤٥٦٧٨٩٠١٢٣' }, 'NIK harus 16 digit angka.'],
    [0, { ktpName: '😀'.repeat(2500), entityName: '   ' }, null],
    [1, { whatsapp: '0812345678' }, null],
    [1, { whatsapp: '081234567' }, 'Nomor WhatsApp tidak valid (mulai 08).'],
    [1, { whatsapp: '+6281234567890' }, 'Nomor WhatsApp tidak valid (mulai 08).'],
    [1, { whatsapp: '08-abc-defg' }, null],
    [2, { province: null }, 'Alamat lengkap wajib diisi.'],
    [2, { street: '   ' }, 'Alamat lengkap wajib diisi.'],
    [2, { subdistrict: '' }, 'Alamat lengkap wajib diisi.'],
    [3, { bankName: null }, 'Bank dan nomor rekening wajib diisi.'],
    [3, { accountNumber: ' ' }, 'Bank dan nomor rekening wajib diisi.'],
  ] as const)('step %i with %j: %j', (step, changes, expected) => {
    expect(validateKycStep(step, { ...FILLED, ...changes }, BOTH)).toBe(expected);
  });

  it.each([
    [{ front: true, selfie: false }, 'Upload foto KTP dan selfie terlebih dahulu.'],
    [{ front: false, selfie: true }, 'Upload foto KTP dan selfie terlebih dahulu.'],
    [BOTH, null],
  ])('step 4 with photos %j: %j', (photos, expected) => {
    expect(validateKycStep(4, FILLED, photos)).toBe(expected);
  });
});

describe('firstFailingKycStep', () => {
  it('names the first failing step', () => {
    // Steps 1 and 3 both fail here; the search runs upwards from 0 and stops at the first, so the
    // bank is not mentioned.
    expect(firstFailingKycStep({ ...FILLED, whatsapp: '07', bankName: null }, BOTH)).toEqual({
      step: 1,
      message: 'Nomor WhatsApp tidak valid (mulai 08).',
    });
    expect(firstFailingKycStep(EMPTY_KYC_FORM, { front: false, selfie: false })?.step).toBe(0);
    expect(firstFailingKycStep(FILLED, BOTH)).toBeNull();
  });
});

describe('kycBody', () => {
  it('sends every key in order, trimmed, without a blank entity name', () => {
    const body = kycBody({ ...FILLED, ktpName: ' Budi Santoso ', entityName: '   ' }, 'front.jpg', 'selfie.jpg');
    // Object.keys gives string keys in insertion order and toEqual compares arrays by position, so
    // this pins the order as well as the set of keys.
    expect(Object.keys(body)).toEqual([
      'kyc_id_type',
      'kyc_document_front_path',
      'kyc_document_selfie_path',
      'kyc_full_name_ktp',
      'kyc_nik',
      'kyc_whatsapp',
      'kyc_province',
      'kyc_city',
      'kyc_district',
      'kyc_subdistrict',
      'kyc_street_address',
      'kyc_bank_name',
      'kyc_account_number',
    ]);
    expect(body.kyc_full_name_ktp).toBe('Budi Santoso');
    expect(body.kyc_id_type).toBe('sim');
  });

  it('puts the entity name after the NIK when there is one', () => {
    const keys = Object.keys(kycBody({ ...FILLED, entityName: ' Yayasan Maju ' }, 'f', 's'));
    // Five keys come before the entity name, at indexes 0 to 4, so the slice holds the last of
    // them and the optional key at index 5.
    expect(keys.slice(4, 6)).toEqual(['kyc_nik', 'kyc_entity_name']);
    expect(kycBody({ ...FILLED, entityName: ' Yayasan Maju ' }, 'f', 's').kyc_entity_name).toBe('Yayasan Maju');
  });
});
