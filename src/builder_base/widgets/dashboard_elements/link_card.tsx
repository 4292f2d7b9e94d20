import { DashboardCard, type DashboardCardFields, type DashboardCardTapContext } from './dashboard_card';
import { launchExternalUrl } from './launch_url';

export interface LinkCardFields extends Omit<DashboardCardFields, 'mainAxisCellCount'> {
  /** The address the card opens outside the app. */
  url: string;
}

/** A card that opens a web page (or store page) in an application outside the app. */
export class LinkCard extends DashboardCard {
  readonly url: string;

  constructor(fields: LinkCardFields) {
    super({ ...fields, mainAxisCellCount: 1 });
    this.url = fields.url;
  }

  /** Fails with "Could not launch <url>" when nothing can open the address. */
  async onTap({ urlLauncher }: Pick<DashboardCardTapContext, 'urlLauncher'>): Promise<void> {
    await launchExternalUrl(urlLauncher, this.url);
  }
}
