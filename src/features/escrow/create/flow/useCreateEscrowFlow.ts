import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { keptRequestKey } from '@/core/api/keptRequestKey';
import { apiClientProvider } from '@/core/auth/authProvider';
import { useMounted } from '@/core/hooks/useMounted';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { askPhotoSource } from '@/core/services/askPhotoSource';
import { pickPhoto } from '@/core/services/pickPhoto';
import type { PickedImage } from '@/core/services/pickPhoto';
import { reportError } from '@/core/services/reportError';
import { invalidate } from '@/core/state/asyncProvider';
import { routerProvider } from '@/routing/appRouter';
import { escrowDetailLocation } from '@/shared/escrow/escrowDetailLocation';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';

import { createBody } from './createBody';
import { parseListing, postEscrow, uploadAttachment } from './createEscrowApi';
import { createFailureOf, requestFailureText } from './createFailure';
import { initialForm, isManualMode } from './createForm';
import type { CreateEscrowQuery, CreateForm, EscrowRole } from './createForm';
import { formProblem, SOURCE_LINK_INVALID } from './createValidation';
import { linkToParse } from './linkToParse';
import { applyParseReply } from './parseReply';
import type { DetailField } from './StepDetails';

export const UPLOAD_FAILED = 'Gagal mengunggah lampiran.';

export interface CreateEscrowFlow {
  form: CreateForm;
  manual: boolean;
  setRole(role: EscrowRole): void;
  setLink(text: string): void;
  setField(field: DetailField, text: string): void;
  /** "Tarik dari link", or "Lanjut isi manual" with an empty link. */
  parseLink(): Promise<void>;
  skipToDetails(): void;
  backToLink(): void;
  submit(): Promise<void>;
  pickAttachment(): Promise<void>;
  clearAttachment(): void;
}

/**
 * The creation flow's state and actions. A parse or a create runs one at a time (`busy`), a photo
 * upload one at a time (`uploading`); after each await the form changes only while it is shown.
 */
export function useCreateEscrowFlow(query: CreateEscrowQuery): CreateEscrowFlow {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const mounted = useMounted();
  const busyRun = useSingleRun();
  const uploadRun = useSingleRun();
  const manual = isManualMode(query);
  const [form, setForm] = useState(() => initialForm(query));
  const update = useCallback((patch: Partial<CreateForm>) => setForm((current) => ({ ...current, ...patch })), []);
  const client = () => store.get(apiClientProvider);

  const parseLink = (link = form.link) =>
    busyRun(async () => {
      const target = linkToParse(link);
      if (target.kind === 'none') return update({ step: 1 });
      if (target.kind === 'invalid') return update({ error: SOURCE_LINK_INVALID });
      update({ busy: true, error: null });
      try {
        const reply = await parseListing(client(), target.link);
        if (mounted()) setForm((current) => applyParseReply(current, reply, target.link));
      } catch (error) {
        const text = requestFailureText(error);
        if (text === null) throw error;
        if (mounted()) update({ error: text });
      } finally {
        if (mounted()) update({ busy: false });
      }
    });

  // An incoming link is read as soon as the page is up, in either mode.
  const incomingLink = useState(() => form.link)[0];
  useEffect(() => {
    if (incomingLink !== '' && mounted()) void parseLink(incomingLink);
    // Once, for the link the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () =>
    busyRun(async () => {
      if (form.uploading) return;
      const problem = formProblem(form, manual);
      if (problem) return update({ fieldErrors: problem.fieldErrors, error: problem.error });
      update({ busy: true, error: null, fieldErrors: null });
      let id: string | null;
      try {
        // Kept beyond this form: the same escrow sent again from a form opened anew after a lost
        // reply is the same request, and the service answers it with the escrow it made.
        id = await postEscrow(client(), createBody(form, manual), keptRequestKey(store, 'escrow-create'));
      } catch (error) {
        const failure = createFailureOf(error);
        if (mounted()) update({ busy: false, ...(failure ?? {}) });
        if (failure === null) throw error;
        return;
      }
      invalidate(store, escrowListProvider);
      if (!mounted()) return;
      // `busy` stays on while the page goes: a second tap must not create a second escrow.
      // The hub and the form leave the stack; on the web, back still returns to the page the creation began from.
      if (id === null) router.go('/escrows');
      else router.go(escrowDetailLocation(id), { keepPageBelow: true });
    });

  const pick = async (): Promise<PickedImage | null> => {
    const source = await askPhotoSource(store);
    return source === null ? null : pickPhoto(source);
  };

  const pickAttachment = () =>
    uploadRun(async () => {
      if (form.busy || form.uploading) return;
      let picked: PickedImage | null;
      try {
        picked = await pick();
      } catch (error) {
        // The earlier photo, if any, stays: nothing new was picked.
        void reportError(error, null, 'createEscrow.submit');
        if (mounted()) update({ error: UPLOAD_FAILED });
        return;
      }
      if (picked === null || !mounted()) return;
      update({ attachmentFile: picked, attachmentUrl: null, uploading: true, error: null });
      try {
        const url = await uploadAttachment(client(), picked);
        if (mounted()) update({ attachmentUrl: url, uploading: false });
      } catch (error) {
        const text = requestFailureText(error);
        if (text === null) void reportError(error, null, 'createEscrow.submit');
        if (mounted()) update({ uploading: false, attachmentFile: null, error: text ?? UPLOAD_FAILED });
      }
    });

  return {
    form,
    manual,
    setRole: (role) => update({ role }),
    setLink: (link) => update({ link }),
    setField: (field, text) => update({ [field]: text }),
    parseLink: () => parseLink(),
    skipToDetails: () => {
      if (!form.busy) update({ step: 1 });
    },
    backToLink: () => {
      if (!form.busy) update({ step: 0 });
    },
    submit,
    pickAttachment,
    clearAttachment: () => update({ attachmentFile: null, attachmentUrl: null, uploading: false }),
  };
}
