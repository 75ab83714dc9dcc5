/** `true` online, `false` no connection, `null` the platform cannot tell (counts as online). */
export type ConnectivityListener = (online: boolean | null) => void;

/**
 * Starts connectivity reports; the current state arrives soon after subscribing, then every
 * change. Returns the unsubscribe function. May throw when the platform offers no reports.
 */
export type SubscribeConnectivity = (listener: ConnectivityListener) => () => void;
