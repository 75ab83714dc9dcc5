import type { NetInfoState } from '@react-native-community/netinfo';

/** Only "no connection" versus any real connection kind matters; reachability probes are ignored. */
export function netInfoOnline(state: Pick<NetInfoState, 'type' | 'isConnected'>): boolean | null {
  if (state.type === 'none') return false;
  if (state.type === 'unknown') return null;
  return state.isConnected !== false;
}
