import { isSafeExternalUrl, type UrlLauncher } from '../url_launcher_port';

/** In the browser an address opens in a new tab that gets no handle on this page. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly openWindow: (url: string) => Window | null = (url) =>
      window.open(url, '_blank', 'noopener,noreferrer'),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return isSafeExternalUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isSafeExternalUrl(url)) return false;
    try {
      // With "noopener" the browser answers null even when the tab opened.
      this.openWindow(url);
      return true;
    } catch {
      return false;
    }
  }
}
