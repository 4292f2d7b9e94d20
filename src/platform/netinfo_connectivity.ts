import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';
import type { ConnectionKind, Connectivity, Subscription } from './connectivity_port';

/** The connection kind of a NetInfo state. */
export function connectionKindOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.vpn:
      return 'vpn';
    default:
      return 'other';
  }
}

type AddListener = (listener: (state: NetInfoState) => void) => () => void;

let _configured = false;

/**
 * Connection changes from NetInfo (browser: the Network Information API and the
 * online/offline events; device: the OS's network callbacks). NetInfo calls a new
 * listener with the current state first; that call is only recorded, so listeners hear
 * changes of the connection kind and nothing else.
 */
export class NetInfoConnectivity implements Connectivity {
  constructor(private readonly addListener: AddListener = defaultAddListener) {}

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): Subscription {
    let last: ConnectionKind | null = null;
    let active = true;
    const remove = this.addListener((state) => {
      const kind = connectionKindOf(state);
      const first = last === null;
      const changed = kind !== last;
      last = kind;
      if (active && !first && changed) listener(kind);
    });
    return {
      unsubscribe: () => {
        active = false;
        remove();
      },
    };
  }
}

function defaultAddListener(listener: (state: NetInfoState) => void): () => void {
  if (!_configured) {
    _configured = true;
    // Only the connection kind is used; NetInfo's periodic reachability requests are not needed.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return NetInfo.addEventListener(listener);
}
