import NetInfo from '@react-native-community/netinfo';

import { netInfoOnline } from '@/core/platform/connectivity/netInfoOnline';
import type { SubscribeConnectivity } from '@/core/platform/connectivity/types';

export const subscribeConnectivity: SubscribeConnectivity = (listener) =>
  NetInfo.addEventListener((state) => listener(netInfoOnline(state)));
