import type { UrlLauncher } from '../url_launcher_port';

/** Records what was asked; `openable` decides which addresses some application can open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly checked: string[] = [];
  readonly launched: string[] = [];
  /** When set, `launch` reports failure even for an openable address. */
  failLaunch = false;
  constructor(public openable: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.openable(url);
  }

  async launch(url: string): Promise<boolean> {
    if (this.failLaunch || !this.openable(url)) return false;
    this.launched.push(url);
    return true;
  }
}
