import React, { createContext, useContext } from 'react';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';

/** One configured screen type: its model, its screen and the dashboard cards it contributes. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardCards: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /** Builds the kind's screen for the model registered under this activity's route. */
  protected abstract buildScreen(model: M): React.ReactElement;

  /** Whether a model is of this kind (used to take the registered model as the concrete type). */
  protected abstract isOwnModel(model: BaseActivityModel): model is M;

  /** The route builder: the screen for the model that `activityList` holds under this route. */
  readonly getActivity = (): React.ReactElement => <ActivityScreen activity={this} />;

  /** The model `activityList` holds under this activity's route, or this activity's own. */
  resolveModel(activityList: readonly BaseActivity[]): M {
    const registered = activityList.find((a) => a.model.route === this.model.route);
    const model = registered ? registered.model : this.model;
    return this.isOwnModel(model) ? model : this.model;
  }

  /** @internal used by ActivityScreen */
  renderFor(model: M): React.ReactElement {
    return this.buildScreen(model);
  }

  getDashboardCard(id: string): DashboardWidget {
    const card = this.dashboardCards.get(id);
    if (!card) throw new Error(`No dashboard card "${id}" in ${this.model.route}`);
    return card;
  }
}

/** The configured activities, published with the app model at the root. */
export const ActivityListContext = createContext<readonly BaseActivity[]>([]);

function ActivityScreen<M extends BaseActivityModel>({ activity }: { activity: BaseActivity<M> }) {
  return activity.renderFor(activity.resolveModel(useContext(ActivityListContext)));
}
