import { apiPath } from '@/core/api/apiPath';
import { cacheFirstLoad } from '@/core/cache/cacheFirstLoad';
import { AsyncNotifier } from '@/core/state/asyncNotifier';
import type { BuildContext, Store } from '@/core/state/asyncNotifier';
import { asyncFamily } from '@/core/state/asyncProvider';
import type { JsonObject } from '@/core/utils/lenient';

import { decodePublicProfile } from './decodePublicProfile';

export const INVALID_PROFILE_MESSAGE = 'Respon profil publik tidak valid.';

/** A profile reply that is not a map. */
export class InvalidProfileError extends Error {
  constructor() {
    super(INVALID_PROFILE_MESSAGE);
    this.name = 'InvalidProfileError';
  }
}

const isProfile = (value: unknown): boolean => decodePublicProfile(value) !== null;

/** One user's public profile, loaded cache-first; a stored entry that does not decode is passed over. */
export class PublicProfileNotifier extends AsyncNotifier<JsonObject> {
  constructor(
    store: Store,
    readonly username: string,
  ) {
    super(store);
  }

  protected build(ctx: BuildContext<JsonObject>) {
    // The name comes from a link or from the service: it goes into the path as one segment.
    const path = apiPath('/api/public/users/{}', this.username);
    return cacheFirstLoad(ctx, {
      path,
      isHit: isProfile,
      miss: 'transport',
      decode: (data) => {
        const profile = decodePublicProfile(data);
        if (!profile) throw new InvalidProfileError();
        return profile;
      },
      accept: isProfile,
    });
  }
}

export const publicProfileProvider = asyncFamily((store, username: string) => new PublicProfileNotifier(store, username));
