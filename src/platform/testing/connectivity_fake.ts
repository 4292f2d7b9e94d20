/*
 * Replaces the network with values the test sets: connection kinds go out through `emit`, and host
 * lookups are answered from a field, so no real request is made.
 */
import type { ConnectionKind, Connectivity, NameResolver, ResolvedAddress, Subscription } from '../connectivity_port';
import { SocketError } from '../ports';
import { Listeners } from '../listeners';

/** Connection events sent by the test with `emit`; counts live subscriptions. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Listeners<ConnectionKind>();
  /**
   * Total ever made: unsubscribing lowers `activeListeners` but not this.
   */
  subscriptions = 0;

  get activeListeners(): number {
    return this.listeners.size;
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): Subscription {
    this.subscriptions++;
    // A new closure per call gives every subscription its own identity, so ending one leaves
    // another with the same callback in place.
    const l = (k: ConnectionKind) => listener(k);
    this.listeners.add(l);
    return { unsubscribe: () => this.listeners.remove(l) };
  }

  emit(kind: ConnectionKind): void {
    this.listeners.notify(kind);
  }
}

export const ipv4 = (a: number, b: number, c: number, d: number): ResolvedAddress => ({
  address: `${a}.${b}.${c}.${d}`,
  rawAddress: Uint8Array.of(a, b, c, d),
});

/** Answers lookups from `answer` (addresses, or an error to throw); records every host asked for. */
export class FakeNameResolver implements NameResolver {
  readonly lookups: string[] = [];
  answer: ResolvedAddress[] | Error = [ipv4(93, 184, 215, 14)];

  async lookup(host: string): Promise<ResolvedAddress[]> {
    this.lookups.push(host);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  /**
   * Later lookups keep failing until `answer` is set again; their hosts are still recorded.
   */
  failWithSocketError(): void {
    this.answer = new SocketError(`Failed host lookup`);
  }
}
