import { atom } from 'jotai';
import type { Atom } from 'jotai';

import { subscribeConnectivity } from '@/core/platform/connectivity';
import type { SubscribeConnectivity } from '@/core/platform/connectivity/types';

/**
 * The device's connectivity reports while something watches it: true online, false no
 * connection, null before the first report or when the platform cannot tell.
 */
export function createConnectivityProvider(subscribe: SubscribeConnectivity): Atom<boolean | null> {
  const reports = atom<boolean | null>(null);
  reports.onMount = (set) => {
    try {
      return subscribe((online) => set(online));
    } catch {
      // No reports at all: the app counts as online.
      set(null);
      return undefined;
    }
  };
  return reports;
}

/** Whether the device has a connection; true until the first report and when reports fail. */
export function createIsOnlineProvider(connectivity: Atom<boolean | null>): Atom<boolean> {
  return atom((get) => get(connectivity) ?? true);
}

export const connectivityProvider = createConnectivityProvider(subscribeConnectivity);

export const isOnlineProvider = createIsOnlineProvider(connectivityProvider);
