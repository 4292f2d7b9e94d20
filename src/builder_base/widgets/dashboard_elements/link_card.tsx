import { platform } from '../../../platform/platform';
import type { UrlLauncher } from '../../../platform/url_launcher_port';
import { DashboardCard, type DashboardCardFields } from './dashboard_card';
import { launchExternalUrl } from './launch_url';

export interface LinkCardFields extends Omit<DashboardCardFields, 'mainAxisCellCount'> {
  /** The address the card opens outside the app. */
  url: string;
}

/** A card that opens a web page (or store page) in an application outside the app. */
export class LinkCard extends DashboardCard {
  readonly url: string;

  constructor(
    fields: LinkCardFields,
    private readonly _launcher: () => UrlLauncher = () => platform().urlLauncher,
  ) {
    super({ ...fields, mainAxisCellCount: 1 });
    this.url = fields.url;
  }

  /** Fails with "Could not launch <url>" when nothing can open the address. */
  async onTap(): Promise<void> {
    await launchExternalUrl(this._launcher(), this.url);
  }
}
