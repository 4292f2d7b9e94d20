import React from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { PlaceholderBody } from '../builder_base/activities/placeholder_body';
import { GalleryModel } from './gallery_model';

export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected isOwnModel(model: BaseActivityModel): model is GalleryModel {
    return model instanceof GalleryModel;
  }
  protected buildScreen(model: GalleryModel) {
    return <GalleryActivityWidget model={model} />;
  }
}

export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return <BaseActivityWidget model={model} body={<PlaceholderBody title={model.title} />} />;
}
