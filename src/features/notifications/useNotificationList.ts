import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiClientProvider } from '@/core/auth/authProvider';
import { dropAfterUnansweredWrite } from '@/core/cache/dropAfterUnansweredWrite';
import { useMounted } from '@/core/hooks/useMounted';
import { reportError } from '@/core/services/reportError';
import { invalidate } from '@/core/state/asyncProvider';
import { keepEqualItems } from '@/core/utils/keepEqualItems';
import { sameData } from '@/core/utils/sameData';
import { routerProvider } from '@/routing/appRouter';
import { escrowDetailLocation } from '@/shared/escrow/escrowDetailLocation';
import { escrowDetailProvider } from '@/shared/escrow/escrowDetailProvider';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';

import type { NotificationItem } from './notificationItem';
import { fetchNotifications, joinEscrow, markNotificationRead } from './notificationsApi';

export const LOAD_FAILED_TEXT = 'Gagal memuat notifikasi';

export interface NotificationListState {
  items: readonly NotificationItem[];
  /** Each item's age as shown, told when the list was loaded. */
  ages: readonly string[];
  /** The first load has ended; until then the page shows its progress indicator. */
  loaded: boolean;
  errorText: string | null;
}

const INITIAL: NotificationListState = { items: [], ages: [], loaded: false, errorText: null };
const NO_AGES: readonly string[] = [];

/** Skipped notifications are reported once per load, not once each. */
class SkippedNotifications extends Error {
  constructor(count: number) {
    super(`${count} notification(s) in the reply could not be read and were left out`);
    this.name = 'SkippedNotifications';
  }
}

const idOf = (item: NotificationItem) => item.id;

/** The state after a load, the previous one itself when the reply changed nothing on the page. */
function loadedState(previous: NotificationListState, fetched: readonly NotificationItem[]): NotificationListState {
  const items = keepEqualItems(previous.items, fetched, idOf);
  const told = items.map((item) => item.timeAgo());
  const ages = sameData(told, previous.ages) ? previous.ages : told.length === 0 ? NO_AGES : told;
  if (previous.loaded && previous.errorText === null && items === previous.items && ages === previous.ages) return previous;
  return { items, ages, loaded: true, errorText: null };
}

/**
 * The notification screen's own list: loaded when shown (the stored reply may answer), and again
 * from the service on a retry or a pull, whose running state the screen's refresh keeps; marking
 * read and accepting an invitation. A reload that brings the same list changes no state.
 */
export function useNotificationList() {
  const store = useStore();
  const client = useAtomValue(apiClientProvider);
  const router = useAtomValue(routerProvider);
  const mounted = useMounted();
  const [state, setState] = useState<NotificationListState>(INITIAL);
  const accepting = useRef(false);

  const fetchList = useCallback(
    async (fromService: boolean) => {
      try {
        const { items, skipped } = await fetchNotifications(client, fromService);
        if (skipped > 0) void reportError(new SkippedNotifications(skipped), null, 'notifications.load');
        if (mounted()) setState((s) => loadedState(s, items));
      } catch {
        // The items of the last load stay, hidden behind the error view.
        if (mounted()) setState((s) => ({ ...s, loaded: true, errorText: LOAD_FAILED_TEXT }));
      }
    },
    [client, mounted],
  );

  // Once the screen is first shown.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void fetchList(false));
    return () => cancelAnimationFrame(frame);
  }, [fetchList]);

  /** A retry or a pull; the error view gives way to the progress indicator while it runs. */
  const reload = useCallback(() => {
    setState((s) => (s.errorText === null ? s : { ...s, errorText: null }));
    return fetchList(true);
  }, [fetchList]);

  const markAsRead = useCallback(
    async (id: string) => {
      try {
        await markNotificationRead(client, id);
      } catch (failure) {
        // Unanswered, the service may have marked it: the stored list must not bring the unread mark back.
        await dropAfterUnansweredWrite(store, failure, ['notifications']);
        return; // It stays unread here; a later tap tries again.
      }
      if (!mounted()) return;
      setState((s) => {
        const at = s.items.findIndex((item) => item.id === id);
        if (at < 0) return s;
        const items = [...s.items];
        items[at] = (items[at] as NotificationItem).copyWith();
        return { ...s, items };
      });
    },
    [client, mounted, store],
  );

  /** Joins, whatever the answer opens the escrow; a second tap while one runs is dropped. */
  const accept = useCallback(
    async (escrowId: string) => {
      if (accepting.current) return;
      accepting.current = true;
      try {
        await joinEscrow(client, escrowId);
        // The joined escrow now belongs to the lists this account has already loaded.
        invalidate(store, escrowListProvider);
        invalidate(store, escrowDetailProvider(escrowId));
      } catch {
        // The escrow page says for itself whether the caller may see it.
      } finally {
        accepting.current = false;
      }
      if (mounted()) router.push(escrowDetailLocation(escrowId));
    },
    [client, mounted, router, store],
  );

  return { state, reload, markAsRead, accept };
}
