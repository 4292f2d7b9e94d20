import { playStoreWebUrl, type StorePage, type StorePageOutcome } from '../store_page_port';

/** In the browser the listing is the store's web page, opened in a new tab. */
export class WebStorePage implements StorePage {
  constructor(private readonly openWindow: (url: string) => Window | null = (url) => window.open(url, '_blank')) {}

  async open(appId: string): Promise<StorePageOutcome> {
    let opened: Window | null = null;
    try {
      opened = this.openWindow(playStoreWebUrl(appId));
    } catch {
      return 'none';
    }
    if (!opened) return 'none';
    try {
      // The store page gets no handle on this app's window.
      opened.opener = null;
    } catch {
      // a cross-origin window that refuses the write is already detached
    }
    return 'browser';
  }
}
