import type { KycIdType } from './kycOptions';
import { LAST_KYC_STEP } from './kycOptions';

/** What the user typed and chose; only the page holds it, nothing is stored on the device. */
export interface KycForm {
  idType: KycIdType;
  ktpName: string;
  nik: string;
  entityName: string;
  whatsapp: string;
  province: string | null;
  city: string;
  district: string;
  subdistrict: string;
  street: string;
  bankName: string | null;
  accountNumber: string;
}

export const EMPTY_KYC_FORM: KycForm = {
  idType: 'ktp',
  ktpName: '',
  nik: '',
  entityName: '',
  whatsapp: '',
  province: null,
  city: '',
  district: '',
  subdistrict: '',
  street: '',
  bankName: null,
  accountNumber: '',
};

export interface KycPhotosPresent {
  front: boolean;
  selfie: boolean;
}

export const PHOTOS_MISSING_TEXT = 'Upload foto KTP dan selfie terlebih dahulu.';

const blank = (text: string) => text.trim() === '';

/** The first failing check of one step (texts trimmed), or null when the step passes. */
export function validateKycStep(step: number, form: KycForm, photos: KycPhotosPresent): string | null {
  switch (step) {
    case 0:
      if (blank(form.ktpName)) return 'Nama sesuai KTP wajib diisi.';
      if (!/^[0-9]{16}$/.test(form.nik.trim())) return 'NIK harus 16 digit angka.';
      return null;
    case 1: {
      const whatsapp = form.whatsapp.trim();
      return whatsapp.startsWith('08') && whatsapp.length >= 10 ? null : 'Nomor WhatsApp tidak valid (mulai 08).';
    }
    case 2:
      return form.province === null || [form.city, form.district, form.subdistrict, form.street].some(blank)
        ? 'Alamat lengkap wajib diisi.'
        : null;
    case 3:
      return form.bankName === null || blank(form.accountNumber) ? 'Bank dan nomor rekening wajib diisi.' : null;
    case 4:
      return photos.front && photos.selfie ? null : PHOTOS_MISSING_TEXT;
    default:
      return null;
  }
}

/** The first step that fails, with its message, or null when all five pass. */
export function firstFailingKycStep(form: KycForm, photos: KycPhotosPresent): { step: number; message: string } | null {
  for (let step = 0; step <= LAST_KYC_STEP; step++) {
    const message = validateKycStep(step, form, photos);
    if (message) return { step, message };
  }
  return null;
}

/** The submission's body, keys in the service's order; the entity name only when it is not blank. */
export function kycBody(form: KycForm, frontPath: string, selfiePath: string): Record<string, string> {
  const body: Record<string, string> = {
    kyc_id_type: form.idType,
    kyc_document_front_path: frontPath,
    kyc_document_selfie_path: selfiePath,
    kyc_full_name_ktp: form.ktpName.trim(),
    kyc_nik: form.nik.trim(),
  };
  const entity = form.entityName.trim();
  if (entity !== '') body.kyc_entity_name = entity;
  return {
    ...body,
    kyc_whatsapp: form.whatsapp.trim(),
    kyc_province: form.province ?? '',
    kyc_city: form.city.trim(),
    kyc_district: form.district.trim(),
    kyc_subdistrict: form.subdistrict.trim(),
    kyc_street_address: form.street.trim(),
    kyc_bank_name: form.bankName ?? '',
    kyc_account_number: form.accountNumber.trim(),
  };
}
