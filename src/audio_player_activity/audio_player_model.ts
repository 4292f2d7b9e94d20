import { BaseActivityModel } from '../builder_base/activities/base_activity_model';

export class AudioPlayerModel extends BaseActivityModel {
  get typeName() {
    return 'AudioPlayerModel';
  }
  get pageLabel() {
    return 'Audio player page';
  }
}
