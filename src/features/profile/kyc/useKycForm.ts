import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';

import { isDefinitiveFailure } from '@/core/api/requestKey';
import { apiErrorOf } from '@/core/api/transportError';
import { apiClientProvider, useAuthNotifier } from '@/core/auth/authProvider';
import { useMounted } from '@/core/hooks/useMounted';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { pickPhoto } from '@/core/services/pickPhoto';
import { hideSnackBar, showSnackBar } from '@/core/services/snackBar';
import { routerProvider } from '@/routing/appRouter';

import { accountFailureText } from '../accountFailureText';
import { userAtService } from '../userAtService';
import { leavePage } from '../leavePage';
import { kycLockOf } from './kycLock';
import { EMPTY_KYC_FORM, firstFailingKycStep, validateKycStep, type KycForm } from './kycForm';
import { LAST_KYC_STEP } from './kycOptions';
import { submitKyc, type KycSlot, type KycSlotName } from './kycSubmission';

export const KYC_SENT_TEXT = 'KYC dikirim. Menunggu review admin.';
export const PHOTO_FAILED_TEXT = 'Gagal mengambil foto. Coba lagi.';

const EMPTY_SLOT: KycSlot = { photo: null, path: null };

export interface KycFormState {
  step: number;
  form: KycForm;
  update(changes: Partial<KycForm>): void;
  slots: Readonly<Record<KycSlotName, KycSlot>>;
  submitting: boolean;
  error: string | null;
  next(): void;
  back(): void;
  pick(slot: KycSlotName): Promise<void>;
  submit(): Promise<void>;
}

/** The five-step form: its data, the photos with their uploaded names, and the submission. */
export function useKycForm(): KycFormState {
  const store = useStore();
  const auth = useAuthNotifier();
  const router = useAtomValue(routerProvider);
  const isShown = useMounted();
  const single = useSingleRun();
  const [step, setStep] = useState(0);
  const [form, setForm] = useState<KycForm>(EMPTY_KYC_FORM);
  const [slots, setSlots] = useState<Record<KycSlotName, KycSlot>>({ front: EMPTY_SLOT, selfie: EMPTY_SLOT });
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The step whose check the shown message comes from; null for a message of the service.
  const [errorStep, setErrorStep] = useState<number | null>(null);
  // Read after the camera returns too: a photo that arrives once the submission has begun is dropped.
  const sending = useRef(false);

  const photosPresent = { front: slots.front.photo !== null, selfie: slots.selfie.photo !== null };

  const showError = (message: string | null, fromStep: number | null = null) => {
    setError(message);
    setErrorStep(message === null ? null : fromStep);
  };

  // A check's message goes once what it asked for is there (the photos taken, the NIK complete),
  // in the same render that shows the fix.
  if (errorStep !== null && error !== null && validateKycStep(errorStep, form, photosPresent) !== error) showError(null);

  const next = () => {
    const message = validateKycStep(step, form, photosPresent);
    if (message) {
      showError(message, step);
      return;
    }
    showError(null);
    setStep((s) => Math.min(s + 1, LAST_KYC_STEP));
  };

  const back = () => {
    if (step === 0) return;
    showError(null);
    setStep((s) => s - 1);
  };

  const pick = async (slot: KycSlotName) => {
    // The slots are frozen while a submission runs, so no photo is sent under another's name.
    if (sending.current) return;
    let photo;
    try {
      photo = await pickPhoto('camera');
    } catch {
      if (isShown()) showSnackBar(store, { text: PHOTO_FAILED_TEXT });
      return;
    }
    if (!photo || !isShown() || sending.current) return;
    // A new photo needs a new upload; the other slot keeps its name.
    setSlots((current) => ({ ...current, [slot]: { photo, path: null } }));
  };

  const submit = () =>
    single(async () => {
      const failing = firstFailingKycStep(form, photosPresent);
      if (failing) {
        setStep(failing.step);
        showError(failing.message, failing.step);
        return;
      }
      sending.current = true;
      setSubmitting(true);
      showError(null);
      try {
        await submitKyc({
          client: store.get(apiClientProvider),
          auth,
          form,
          slots,
          onUploaded: (name, photo, path) => {
            if (!isShown()) return;
            setSlots((current) => (current[name].photo === photo ? { ...current, [name]: { photo, path } } : current));
          },
        });
        if (!isShown()) return;
        leavePage(router);
        hideSnackBar(store);
        showSnackBar(store, { text: KYC_SENT_TEXT });
      } catch (failure) {
        const text = accountFailureText(failure);
        if (text === null) throw failure;
        // The data may have arrived although its answer did not, or an earlier send did (the
        // service refuses a second): a user under review or verified shows the locked view instead.
        if (!isDefinitiveFailure(failure) || apiErrorOf(failure)?.code === 'INVALID_STATE') {
          const now = await userAtService(store, auth);
          if (kycLockOf(now?.kycStatus)) return;
        }
        if (isShown()) showError(text);
      } finally {
        sending.current = false;
        if (isShown()) setSubmitting(false);
      }
    });

  const update = (changes: Partial<KycForm>) => setForm((current) => ({ ...current, ...changes }));

  return { step, form, update, slots, submitting, error, next, back, pick, submit };
}
