import NetInfo from '@react-native-community/netinfo';

import type { NetworkPort } from './types';

// The phone's own connection state only: no reachability pings to an outside address, which
// would cost data on a metered connection.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const subscribeOffline = ((listener) =>
  NetInfo.addEventListener((state) =>
    listener(state.isConnected === false),
  )) satisfies NetworkPort['subscribeOffline'];
