import React from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { PlaceholderBody } from '../builder_base/activities/placeholder_body';
import { DashboardModel } from './dashboard_model';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected isOwnModel(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }
  protected buildScreen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}

export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return <BaseActivityWidget model={model} body={<PlaceholderBody title={model.title} />} />;
}
