import type { StorePage, StorePageOutcome } from '../store_page_port';

/** Records the listings asked for; answers `outcome`, or rejects with `failWith` when set. */
export class FakeStorePage implements StorePage {
  readonly opened: string[] = [];
  outcome: StorePageOutcome = 'storeApp';
  failWith: Error | null = null;
  async open(appId: string): Promise<StorePageOutcome> {
    this.opened.push(appId);
    if (this.failWith) throw this.failWith;
    return this.outcome;
  }
}
