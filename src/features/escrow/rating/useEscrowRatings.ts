import { useStore } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { apiErrorOf } from '@/core/api/transportError';
import { apiClientProvider } from '@/core/auth/authProvider';
import { signedInUserIdProvider } from '@/core/auth/signedInUserIdProvider';
import { useMounted } from '@/core/hooks/useMounted';
import { reportError } from '@/core/services/reportError';
import { invalidate } from '@/core/state/asyncProvider';
import type { Escrow } from '@/shared/escrow/escrow';
import { escrowDetailProvider } from '@/shared/escrow/escrowDetailProvider';

import { canRate } from './canRate';
import type { Rating } from './rating';
import { fetchRatings } from './ratingsApi';
import { openRatingSheet } from './RatingSheet';

export interface EscrowRatings {
  /** Whether the rating section belongs on this escrow at all. */
  rateable: boolean;
  yourRating: Rating | null;
  /** Kept with the viewer's own, though only the viewer's is ever shown. */
  theirRating: Rating | null;
  loading: boolean;
  openSheet(): Promise<void>;
}

/**
 * The ratings of the escrow the detail body shows: loaded once when it first shows, again when its
 * status changes and after the viewer rates. A failed load is not retried until one of those.
 */
export function useEscrowRatings(id: string, escrow: Escrow): EscrowRatings {
  const store = useStore();
  const mounted = useMounted();
  const [yourRating, setYourRating] = useState<Rating | null>(null);
  const [theirRating, setTheirRating] = useState<Rating | null>(null);
  // The first load starts right after the first frame; showing its spinner from the start keeps
  // the invitation from flashing up (and being tapped) before the viewer's own rating is known.
  const [loading, setLoading] = useState(() => canRate(escrow));
  // Refs, not state: a trigger must see a load that started in the same frame.
  const flags = useRef({ loaded: false, loading: false });
  const current = useRef(escrow);
  const shownStatus = useRef<string | null>(null);

  useLayoutEffect(() => {
    current.current = escrow;
  });

  const load = useCallback(async () => {
    if (!canRate(current.current) || flags.current.loaded || flags.current.loading) return;
    flags.current.loading = true;
    setLoading(true);
    try {
      const ratings = await fetchRatings(store.get(apiClientProvider), id);
      if (!mounted()) return;
      setYourRating(ratings.yourRating);
      setTheirRating(ratings.theirRating);
      flags.current.loaded = true;
    } catch (error) {
      // The service's own refusals are expected; anything else (a reply of the wrong shape) is a fault.
      if (!apiErrorOf(error)) {
        void reportError(error, error instanceof Error ? error.stack : null, 'escrowDetail.loadRatings');
      }
      if (mounted()) flags.current.loaded = true;
    } finally {
      if (mounted()) {
        flags.current.loading = false;
        setLoading(false);
      }
    }
  }, [id, mounted, store]);

  // After the frame of the first show, and of every later escrow whose status differs from the one shown before.
  useEffect(() => {
    const previous = shownStatus.current;
    shownStatus.current = escrow.status;
    if (previous !== null && previous !== escrow.status) flags.current.loaded = false;
    const frame = requestAnimationFrame(() => void load());
    return () => cancelAnimationFrame(frame);
  }, [escrow.status, load]);

  // The stored copy may predate a rating the service kept (a send whose answer never came): ask the service itself.
  const ratingAtService = useCallback(async (): Promise<Rating | null> => {
    // Once the session has ended (a sheet it closed) there is nobody left to ask for.
    if (store.get(signedInUserIdProvider) === null) return null;
    const ratings = await fetchRatings(store.get(apiClientProvider), id, { fromService: true });
    if (mounted()) {
      setYourRating(ratings.yourRating);
      setTheirRating(ratings.theirRating);
      flags.current.loaded = true;
    }
    return ratings.yourRating;
  }, [id, mounted, store]);

  const openSheet = useCallback(async () => {
    const rating = await openRatingSheet(store, id, ratingAtService);
    if (!mounted()) return;
    if (rating === null) {
      // Closed without a result, perhaps after a send whose answer never came back.
      await ratingAtService().catch(() => null);
      return;
    }
    setYourRating(rating);
    // The service holds this rating now; a stored copy of the ratings may be older than the send (one
    // read after a send whose answer was lost), so the service itself is asked.
    await ratingAtService().catch(() => null);
    if (mounted()) invalidate(store, escrowDetailProvider(id));
  }, [id, mounted, ratingAtService, store]);

  return { rateable: canRate(escrow), yourRating, theirRating, loading, openSheet };
}
