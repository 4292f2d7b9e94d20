import React from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { PlaceholderBody } from '../builder_base/activities/placeholder_body';
import { AboutModel } from './about_model';

export class AboutActivity extends BaseActivity<AboutModel> {
  protected isOwnModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }
  protected buildScreen(model: AboutModel) {
    return <AboutActivityWidget model={model} />;
  }
}

export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return <BaseActivityWidget model={model} body={<PlaceholderBody title={model.title} />} />;
}
