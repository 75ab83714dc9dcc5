import type { Page } from 'playwright-core';

import { API_ORIGIN } from './standin';
import { button, field, radio, text } from './ui';

/** The reviewer's verdict on an account's identity, as the stand-in's control call sets it. */
export const reviewKyc = (email: string, status: string) =>
  fetch(`${API_ORIGIN}/__standin/kyc`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, status }) });

async function choose(page: Page, fieldLabel: string, option: string) {
  // The field is read with what it shows ("Pilih Provinsi") before its name.
  await button(page, `Pilih ${fieldLabel}, ${fieldLabel}`).click();
  await radio(page, option).click();
}

/** From the contact step, fills the contact, address and payout steps with valid data and moves on to the documents. */
export async function fillKycToDocuments(page: Page): Promise<void> {
  await text(page, 'Verifikasi KYC • Langkah 2/5').waitFor();
  await field(page, '08xxxxxxxxxx').fill('081234567890');
  await button(page, 'Lanjut').click();
  await choose(page, 'Provinsi', 'DKI Jakarta');
  await field(page, 'Contoh: Jakarta Timur').fill('Jakarta Timur');
  await field(page, 'Contoh: Cakung').fill('Cakung');
  await field(page, 'Contoh: Cakung Timur').fill('Cakung Timur');
  await field(page, 'Jalan, nomor rumah, RT/RW').fill('Jl. Melati 5, RT 01/RW 02');
  await button(page, 'Lanjut').click();
  await choose(page, 'Bank/E-wallet', 'BCA');
  await field(page, 'Nama akun harus SAMA dengan KTP').fill('1234567890');
  await button(page, 'Lanjut').click();
  await text(page, 'Verifikasi KYC • Langkah 5/5').waitFor();
}
