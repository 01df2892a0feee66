import * as Network from 'expo-network';

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

/** Asks once for the current connection. */
export async function currentConnection(): Promise<ConnectionKind> {
  const state = await Network.getNetworkStateAsync();
  if (!state.isConnected) return 'none';
  return state.type === Network.NetworkStateType.CELLULAR ? 'mobile' : 'wifi';
}
