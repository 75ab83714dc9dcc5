/*
 * Renders the inputs of one KYC step, picked by the step number in the state it is given. It holds
 * no state itself: each field shows a value from form and sends its change back through update as
 * an object with a single key, so a value outlives the field that showed it. The last step shows
 * two photo slots instead, whose taps go to pick. Checking the values happens elsewhere, in
 * validateKycStep.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { FormLabel } from '@/core/widgets/FormLabel';
import { FormPillField } from '@/core/widgets/FormPillField';
import { SectionHeader } from '@/core/widgets/SectionHeader';

import { ChoiceField } from './ChoiceField';
import { IdTypeOptions } from './IdTypeOptions';
import { KycColor } from './kycLook';
import { KYC_BANKS, KYC_PROVINCES } from './kycOptions';
import { UploadSlot } from './UploadSlot';
import type { KycFormState } from './useKycForm';

/**
 * Shown only below the photo slots. There is no checkbox: by this wording, pressing the submission
 * button is what counts as agreement.
 */
const DECLARATION =
  'Dengan mengeklik Submit, Anda menyatakan bahwa data yang Anda berikan adalah benar dan dapat dipertanggungjawabkan. Data ini akan digunakan untuk proses verifikasi KYC (Know Your Customer) sesuai dengan peraturan yang berlaku.';

/** The fields of the current step; they keep their text when the user moves between steps. */
export function KycStepContent({ state }: { state: KycFormState }) {
  const { step, form, update, slots, submitting, pick } = state;
  // A plain function called during render, not a component. Used as a component it would be a new
  // type on each render, so React would remount the input and it would lose focus while the user
  // types. extra is spread last, so it can add keyboard or line settings and would also win over
  // value, onChangeText or hint.
  const text = (label: string, value: string, onChange: (v: string) => void, hint: string, extra: Partial<Parameters<typeof FormPillField>[0]> = {}) => (
    <View style={styles.field}>
      <FormLabel text={label} />
      <FormPillField value={value} onChangeText={onChange} hint={hint} {...extra} />
    </View>
  );

  // The numbers must stay in line with the cases of validateKycStep, which checks the same fields
  // under the same step number.
  switch (step) {
    // The number pad is only a convenience; the 16-digit rule is enforced by validateKycStep. The
    // entity name has no check, and kycBody leaves it out when blank.
    case 0:
      return (
        <>
          <SectionHeader title="Tipe identitas" eyebrow="Tipe" />
          <IdTypeOptions value={form.idType} onChoose={(idType) => update({ idType })} />
          <View style={styles.section}>
            <SectionHeader title="Data sesuai KTP" eyebrow="Identitas" />
          </View>
          {text('Nama Sesuai KTP', form.ktpName, (ktpName) => update({ ktpName }), 'Nama lengkap di KTP')}
          {text('Nomor KTP (NIK)', form.nik, (nik) => update({ nik }), '16 digit angka', { keyboardType: 'number-pad' })}
          {text('Nama Yayasan/Perusahaan (opsional)', form.entityName, (entityName) => update({ entityName }), 'Hanya jika atas nama yayasan/perusahaan')}
        </>
      );
    case 1:
      return (
        <>
          <SectionHeader title="Nomor WhatsApp" eyebrow="Kontak" />
          {text('Nomor WhatsApp Aktif', form.whatsapp, (whatsapp) => update({ whatsapp }), '08xxxxxxxxxx', { keyboardType: 'phone-pad' })}
        </>
      );
    // The province starts as null and stays so until an option is chosen, which fails the step
    // just as a blank text field does.
    case 2:
      return (
        <>
          <SectionHeader title="Alamat lengkap" eyebrow="Alamat" />
          <View style={styles.field}>
            <FormLabel text="Provinsi" />
            <ChoiceField testID="kyc-province" label="Provinsi" options={KYC_PROVINCES} value={form.province} onChoose={(province) => update({ province })} />
          </View>
          {text('Kota/Kabupaten', form.city, (city) => update({ city }), 'Contoh: Jakarta Timur')}
          {text('Kecamatan', form.district, (district) => update({ district }), 'Contoh: Cakung')}
          {text('Kelurahan', form.subdistrict, (subdistrict) => update({ subdistrict }), 'Contoh: Cakung Timur')}
          {text('Alamat Jalan', form.street, (street) => update({ street }), 'Jalan, nomor rumah, RT/RW', { minLines: 2, maxLines: 3 })}
        </>
      );
    // The placeholder about the account name is advice to the user; the check of this step asks
    // only for a chosen bank and a number that is not blank.
    case 3:
      return (
        <>
          <SectionHeader title="Rekening pencairan" eyebrow="Bank/E-Wallet" />
          <View style={styles.field}>
            <FormLabel text="Bank/E-wallet" />
            <ChoiceField testID="kyc-bank" label="Bank/E-wallet" options={KYC_BANKS} value={form.bankName} onChoose={(bankName) => update({ bankName })} />
          </View>
          {text('Nomor Rekening/E-Wallet', form.accountNumber, (accountNumber) => update({ accountNumber }), 'Nama akun harus SAMA dengan KTP', {
            keyboardType: 'number-pad',
          })}
        </>
      );
    // Step 4 lands here. Passing no onTap while submitting is what freezes a slot, so the photo on
    // show stays the one being sent. void drops the promise of pick, since the tap handler has no
    // use for it.
    default:
      return (
        <>
          <SectionHeader title="Foto identitas" eyebrow="Dokumen" />
          <UploadSlot
            testID="kyc-slot-front"
            title="Foto identitas (depan)"
            hint="Pastikan terbaca jelas dan tidak terpotong"
            photo={slots.front.photo}
            onTap={submitting ? undefined : () => void pick('front')}
          />
          <View style={styles.slotGap} />
          <UploadSlot
            testID="kyc-slot-selfie"
            title="Selfie dengan identitas"
            hint="Wajah dan KTP dalam satu frame"
            photo={slots.selfie.photo}
            onTap={submitting ? undefined : () => void pick('selfie')}
          />
          <View style={styles.declaration}>
            <Text style={styles.declarationText}>{DECLARATION}</Text>
          </View>
        </>
      );
  }
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  field: { marginBottom: 14 },
  slotGap: { height: 12 },
  declaration: { marginTop: 16, padding: 14, borderRadius: 14, backgroundColor: KycColor.infoFill },
  declarationText: textStyle({ font: 'Inter', size: 12, weight: 400, height: 1.5, color: Clay.forest }),
});
