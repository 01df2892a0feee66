import * as Network from 'expo-network';

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

/** Asks once for the current connection. */
export async function currentConnection(): Promise<ConnectionKind> {
  const state = await Network.getNetworkStateAsync();
  if (!state.isConnected) return 'none';
  return state.type === Network.NetworkStateType.CELLULAR ? 'mobile' : 'wifi';
}

/** Calls back each time the device reports a connection (back, or another one); returns what stops it. */
export function onConnected(listener: () => void): () => void {
  const subscription = Network.addNetworkStateListener((state) => {
    if (state.isConnected) listener();
  });
  return () => subscription.remove();
}
