import type { ConnectionKind, Connectivity, Subscription } from '../connectivity_port';

interface NetworkInformationLike extends EventTarget {
  type?: string;
}
export interface BrowserNetwork {
  /** Where "online" and "offline" are fired (the window). */
  events: EventTarget;
  navigator: { onLine: boolean; connection?: NetworkInformationLike };
}

const kinds: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

/** The connection kind the browser reports: offline, or the Network Information API's type where it has one. */
export function browserConnectionKind(network: BrowserNetwork): ConnectionKind {
  if (!network.navigator.onLine) return 'none';
  return kinds[network.navigator.connection?.type ?? ''] ?? 'other';
}

const defaultNetwork = (): BrowserNetwork => ({
  events: window,
  navigator: navigator as BrowserNetwork['navigator'],
});

/**
 * Connection changes from the browser itself: the online/offline events and the Network
 * Information API's change event. Listeners hear changes of the connection kind only.
 */
export class WebConnectivity implements Connectivity {
  constructor(private readonly network: () => BrowserNetwork = defaultNetwork) {}

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): Subscription {
    const network = this.network();
    let last = browserConnectionKind(network);
    const check = () => {
      const kind = browserConnectionKind(network);
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    network.events.addEventListener('online', check);
    network.events.addEventListener('offline', check);
    network.navigator.connection?.addEventListener('change', check);
    return {
      unsubscribe: () => {
        network.events.removeEventListener('online', check);
        network.events.removeEventListener('offline', check);
        network.navigator.connection?.removeEventListener('change', check);
      },
    };
  }
}
