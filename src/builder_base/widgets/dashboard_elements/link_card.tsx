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

  /** A picture-only link card is named by the place it opens ("Open example.com"). */
  protected get untitledName(): string {
    const host = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(this.url)?.[1];
    return `Open ${host ?? this.url}`;
  }

  /** Fails with "Could not launch <url>" when nothing can open the address. */
  async onTap({ urlLauncher }: Pick<DashboardCardTapContext, 'urlLauncher'>): Promise<void> {
    await launchExternalUrl(urlLauncher, this.url);
  }
}
