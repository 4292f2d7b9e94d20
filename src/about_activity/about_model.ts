import { BaseActivityModel } from '../builder_base/activities/base_activity_model';

export class AboutModel extends BaseActivityModel {
  get typeName() {
    return 'AboutModel';
  }
  get pageLabel() {
    return 'About page';
  }
}
