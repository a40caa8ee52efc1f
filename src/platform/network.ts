import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/**
 * Offline only when the phone has no connection at all. Whether the connection reaches the
 * internet is left to the request itself: Android reports it from its own check against Google's
 * servers, which fails on networks that reach the service well (some captive, filtered or
 * company networks). An unknown state (still being checked) counts as online too.
 */
function onlineIn(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected !== false;
}

/** Whether the phone has a connection now. Never throws (a failed check counts as online). */
export async function isOnline(): Promise<boolean> {
  try {
    return onlineIn(await NetInfo.fetch());
  } catch {
    return true;
  }
}

/** Calls `cb` with the online state on every change. Returns the unsubscribe. */
export function onConnectivityChange(cb: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => cb(onlineIn(state)));
}
