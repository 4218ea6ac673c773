import NetInfo from '@react-native-community/netinfo';

// Our one door to network reachability. The queue only needs two facts: whether the
// device has a network at all, and whether the internet is known to be reachable
// (null while the platform has not probed it yet).

export type AgDurumu = {
  bagli: boolean;
  internet: boolean | null;
};

/** Calls `dinleyici` with every network-state change; gives the unsubscribe function. */
export function agDinle(dinleyici: (durum: AgDurumu) => void): () => void {
  return NetInfo.addEventListener((s) => {
    dinleyici({ bagli: s.isConnected === true, internet: s.isInternetReachable ?? null });
  });
}
