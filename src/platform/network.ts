import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/**
 * Offline only when the phone says so: no connection at all, or a connection it found to
 * reach nothing. An unknown state (still being checked) counts as online, so a slow check
 * never blocks a payment.
 */
function onlineIn(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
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
