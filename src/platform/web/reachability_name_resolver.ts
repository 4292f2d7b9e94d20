import type { NameResolver, ResolvedAddress } from '../connectivity_port';
import { SocketError } from '../ports';

/**
 * Name resolution where no DNS lookup is offered to the app (browsers). A script cannot
 * resolve names, so the answer comes from a short request to the host: if a response
 * arrives, the name resolved and the host is reachable. The browser does not tell which
 * address it used, so the single answer carries the host name itself (as text and as its
 * UTF-8 bytes); no response within `timeoutMs` fails with `SocketError`.
 */
export class ReachabilityNameResolver implements NameResolver {
  constructor(
    private readonly timeoutMs = 5000,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  async lookup(host: string): Promise<ResolvedAddress[]> {
    if (!/^[a-z0-9.-]+$/i.test(host)) throw new SocketError(`Not a host name: ${host}`);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      await this.fetchFn(`https://${host}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      return [{ address: host, rawAddress: new TextEncoder().encode(host) }];
    } catch (error) {
      throw new SocketError(`Failed host lookup: '${host}' (${String(error)})`);
    } finally {
      clearTimeout(timer);
    }
  }
}
