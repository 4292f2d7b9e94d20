import { BaseActivityModel } from '../builder_base/activities/base_activity_model';

export class DashboardModel extends BaseActivityModel {
  get typeName() {
    return 'DashboardModel';
  }
  get pageLabel() {
    return 'Dashboard page';
  }
}
