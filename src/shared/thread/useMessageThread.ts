import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { keptRequestKey } from '@/core/api/keptRequestKey';
import type { KeyAttempt } from '@/core/api/requestKey';
import { apiErrorOf } from '@/core/api/transportError';
import { apiClientProvider, currentUserProvider } from '@/core/auth/authProvider';
import { useKeptState } from '@/core/hooks/useKeptState';
import { useMounted } from '@/core/hooks/useMounted';
import { fileSizes as platformFileSizes } from '@/core/platform/fileSize';
import type { FileSizes } from '@/core/platform/fileSize/types';
import { askPhotoSource } from '@/core/services/askPhotoSource';
import type { PermissionServiceApi } from '@/core/services/permissionService';
import type { ImagePicker } from '@/core/platform/imagePicker/types';
import type { UploadPart } from '@/core/platform/uploadPart/types';
import { pickPhoto } from '@/core/services/pickPhoto';
import type { PickedImage } from '@/core/services/pickPhoto';
import { reportError } from '@/core/services/reportError';
import type { ReportOrigin } from '@/core/services/reportError';
import { keepEqualItems } from '@/core/utils/keepEqualItems';
import type { JsonObject } from '@/core/utils/lenient';

import { attachmentSizeProblem, hasMarkup, MARKUP_MESSAGE } from './composerRules';
import { messageId, messageKey } from './messageFields';
import { fetchThread, postThreadMessage, uploadChatPhoto, uploadedUrlOf } from './threadApi';
import { ThreadGate } from './threadGate';
import { ThreadPoller } from './threadPoller';
import type { PollRhythm } from './threadPoller';
import { postBody, sendFailureText } from './threadSend';
import type { ThreadVariant } from './threadVariant';
import { ThreadScroll } from './threadScroll';

const NO_MESSAGES: readonly JsonObject[] = [];

export interface ThreadSpec {
  variant: ThreadVariant;
  /** The thread's service path, built through `apiPath` (which refuses an id that is no path segment). */
  path: () => string;
  rhythm: PollRhythm;
  decode(data: unknown): JsonObject[];
  /** The chat refuses markup characters; the dispute thread sends text as typed. */
  refuseMarkup: boolean;
  /** The chat follows new messages for a reader at the end; the dispute thread only opens at the end. */
  followNewMessages: boolean;
  /** Whether the service's message for a failed load shows on every load or only the first. */
  loadFailureShown: 'first' | 'every';
  /** Where a load failure that is no service or network failure is reported, if anywhere. */
  reportOrigin?: ReportOrigin;
}

/** Platform facilities, replaced in tests. */
export interface ThreadDevices {
  picker?: ImagePicker;
  uploadPart?: UploadPart;
  fileSizes?: FileSizes;
  permissions?: PermissionServiceApi;
}

/**
 * A message thread on screen: the first load, polling in its rhythm while the app is in the
 * foreground, the composer's text and photo, and a send whose keys are kept for a retry (also from
 * the thread opened again) only while the text and photo stay the same. Nothing a late reply brings changes a screen that was left.
 */
export function useMessageThread(spec: ThreadSpec, devices: ThreadDevices = {}) {
  const store = useStore();
  const client = useAtomValue(apiClientProvider);
  const userId = useAtomValue(currentUserProvider)?.id ?? null;
  const mounted = useMounted();
  const [scroll] = useState(() => new ThreadScroll());

  const [messages, setMessages, shownMessages] = useKeptState<readonly JsonObject[]>(NO_MESSAGES);
  const [loading, setLoading] = useKeptState(true);
  const [error, setError] = useKeptState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [text, setText] = useState('');
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [picking, setPicking] = useState(false);

  const [gate] = useState(() => new ThreadGate());
  const lastSeenId = useRef<string | null>(null);
  // Read by actions that a keyboard and a tap can start before the next render.
  const live = useRef({ text, picked, sending, picking });
  const specRef = useRef(spec);
  useLayoutEffect(() => {
    live.current = { text, picked, sending, picking };
    specRef.current = spec;
  });
  useEffect(() => () => scroll.cancel(), [scroll]);

  const load = useCallback(
    async (initial: boolean) => {
      const { path, decode, followNewMessages, loadFailureShown, reportOrigin } = specRef.current;
      try {
        const data = await fetchThread(client, path());
        if (!mounted()) return;
        const list = decode(data);
        const last = list.length > 0 ? messageId(list[list.length - 1] as JsonObject) : null;
        const isNew = last !== null && last !== lastSeenId.current;
        // Measured against the list as it was laid out before this load.
        const follow = initial || scroll.nearEnd();
        // A poll that brings the same messages keeps the list as it is: no bubble renders again.
        setMessages(keepEqualItems(shownMessages(), list, messageKey));
        setLoading(false);
        setError(null);
        if (last !== null) lastSeenId.current = last;
        const move = followNewMessages ? (initial || isNew) && follow : initial;
        if (move) scroll.toEndAfterUpdate(!initial);
      } catch (failure) {
        if (!mounted()) return;
        const apiError = apiErrorOf(failure);
        if (!apiError && reportOrigin) {
          void reportError(failure, failure instanceof Error ? failure.stack : null, reportOrigin);
        }
        setLoading(false);
        if (apiError && (initial || loadFailureShown === 'every')) setError(apiError.message);
      }
    },
    [client, mounted, scroll, setError, setLoading, setMessages, shownMessages],
  );

  useEffect(() => {
    let first = true;
    const poller = new ThreadPoller(spec.rhythm, gate, () => {
      const initial = first;
      first = false;
      return load(initial);
    });
    poller.start();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') poller.resume();
      else poller.pause();
    });
    return () => {
      subscription.remove();
      poller.stop();
    };
    // One poller per shown thread; the spec's rhythm does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gate, load]);

  /**
   * The photo's address at the service. Its key stays with the photo until the message is sent,
   * so a retry gets the same upload back; a refusal, or a reply without an address, retires it.
   */
  const uploadedPhoto = useCallback(
    async (image: PickedImage, upload: KeyAttempt) => {
      let data: unknown;
      try {
        data = await uploadChatPhoto(client, image, upload.key, devices.uploadPart);
      } catch (failure) {
        upload.failed(failure);
        throw failure;
      }
      try {
        return uploadedUrlOf(data);
      } catch (failure) {
        upload.succeeded();
        throw failure;
      }
    },
    [client, devices.uploadPart],
  );

  const send = useCallback(async () => {
    const trimmed = live.current.text.trim();
    const image = live.current.picked;
    if (trimmed === '' && image === null) return;
    const { variant, path, refuseMarkup } = specRef.current;
    if (refuseMarkup && trimmed !== '' && hasMarkup(trimmed)) {
      setError(MARKUP_MESSAGE);
      return;
    }
    if (!gate.tryEnter()) return;
    setSending(true);
    setError(null);
    try {
      const threadPath = path();
      // Kept beyond this screen, per thread and content: a retry from a thread opened again after a
      // lost reply is the same message; a changed text or another photo is a new one.
      const message = keptRequestKey(store, 'thread-message', threadPath).attempt(JSON.stringify([trimmed, image?.uri ?? null]));
      const upload = image === null ? null : keptRequestKey(store, 'thread-upload', threadPath).attempt(image.uri);
      const url = image === null || upload === null ? null : await uploadedPhoto(image, upload);
      try {
        await postThreadMessage(client, threadPath, postBody(variant, trimmed, url), message.key);
      } catch (failure) {
        message.failed(failure);
        throw failure;
      }
      message.succeeded();
      upload?.succeeded();
      setText('');
      if (mounted()) setPicked(null);
      await load(false);
      if (mounted()) scroll.toEndAfterUpdate(true);
    } catch (failure) {
      if (mounted()) setError(sendFailureText(failure));
    } finally {
      gate.leave();
      if (mounted()) setSending(false);
    }
  }, [client, gate, load, mounted, scroll, setError, store, uploadedPhoto]);

  const pickAttachment = useCallback(async () => {
    if (live.current.sending || live.current.picking) return;
    const source = await askPhotoSource(store, devices.permissions);
    if (source === null) return;
    live.current.picking = true;
    setPicking(true);
    try {
      const image = await pickPhoto(source, devices.picker);
      if (image === null) return;
      const problem = attachmentSizeProblem(await (devices.fileSizes ?? platformFileSizes).sizeOf(image.uri));
      if (!mounted()) return;
      if (problem === null) {
        setPicked(image);
        setError(null);
      } else {
        setError(problem);
      }
    } finally {
      live.current.picking = false;
      if (mounted()) setPicking(false);
    }
  }, [devices.fileSizes, devices.permissions, devices.picker, mounted, setError, store]);

  const clearAttachment = useCallback(() => {
    if (!live.current.sending) setPicked(null);
  }, []);

  return {
    userId,
    messages,
    loading,
    error,
    sending,
    text,
    setText,
    picked,
    picking,
    send,
    pickAttachment,
    clearAttachment,
    scroll,
  };
}
