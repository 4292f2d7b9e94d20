import { BaseActivityModel } from '../builder_base/activities/base_activity_model';

export class GalleryModel extends BaseActivityModel {
  get typeName() {
    return 'GalleryModel';
  }
  get pageLabel() {
    return 'Gallery page';
  }
}
