/** The kind of network connection the device reports. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Subscription {
  unsubscribe(): void;
}

/** Connection-change events: one call per change of the connection kind (not the current kind on subscribing). */
export interface Connectivity {
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): Subscription;
}

/** One address a host name resolved to. */
export interface ResolvedAddress {
  /** The address as text ("93.184.215.14", "2606:2800::1"). */
  address: string;
  /** The address's raw bytes (4 for IPv4, 16 for IPv6). */
  rawAddress: Uint8Array;
}

/** Name resolution (any address family). Fails with `SocketError` when the name cannot be looked up. */
export interface NameResolver {
  lookup(host: string): Promise<ResolvedAddress[]>;
}
