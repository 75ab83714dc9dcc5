/*
 * Stands between a loaded map and the page body: `guardProfile` sorts the map, and only the `user`
 * kind is converted and drawn.
 */
import { useStore } from 'jotai';
import { useEffect } from 'react';

import { hideSnackBar, showSnackBar } from '@/core/services/snackBar';
import { DetailSkeleton } from '@/core/widgets/DetailSkeleton';
import type { JsonObject } from '@/core/utils/lenient';

import { ProfileBody, type ProfileBodyProps } from './ProfileBody';
import { guardProfile, publicProfileOf } from './publicProfile';

export const PROFILE_LOAD_FAILED = 'Gagal memuat profil. Coba lagi.';
export const PROFILE_NOT_FOUND = 'Profil tidak ditemukan.';

export interface SafeBodyProps extends Omit<ProfileBodyProps, 'profile'> {
  loaded: JsonObject;
}

/** Shows a loaded profile only when it names its user; otherwise the skeleton, and says why. */
export function SafeBody({ loaded, ...actions }: SafeBodyProps) {
  const store = useStore();
  const guarded = guardProfile(loaded);
  // `guarded` is a new object on each render, so the effect depends on its `kind` instead;
  // otherwise every render would repeat the notice. With `loaded` listed, a reload that brings
  // another unusable map is announced again.
  useEffect(() => {
    if (guarded.kind === 'user') return;
    hideSnackBar(store);
    showSnackBar(store, { text: guarded.kind === 'notFound' ? PROFILE_NOT_FOUND : PROFILE_LOAD_FAILED });
  }, [loaded, guarded.kind, store]);
  if (guarded.kind !== 'user') return <DetailSkeleton />;
  return <ProfileBody profile={publicProfileOf(guarded.user)} {...actions} />;
}
