import { BaseActivityModel, type BaseActivityModelFields } from '#/builder_base/activities/base_activity_model';

export interface AboutModelFields extends BaseActivityModelFields {
  /** Shown under the app name. */
  authorName: string;
  /** Opened by the developer-page button. */
  developerPageUrl: string;
  /** Free text at the bottom. */
  description: string;
  /** Further list settings (a preview of other apps); empty in this build, not shown. */
  otherApps?: readonly string[];
}

export class AboutModel extends BaseActivityModel {
  readonly authorName: string;
  readonly developerPageUrl: string;
  readonly description: string;
  readonly otherApps: readonly string[];

  constructor(f: AboutModelFields) {
    super(f);
    this.authorName = f.authorName;
    this.developerPageUrl = f.developerPageUrl;
    this.description = f.description;
    this.otherApps = f.otherApps ?? [];
  }

  protected override get ownEqualityKeys(): readonly string[] {
    return ['authorName', 'developerPageUrl', 'description', 'otherApps'];
  }

  get typeName() {
    return 'AboutModel';
  }
  get pageLabel() {
    return 'About page';
  }
}
