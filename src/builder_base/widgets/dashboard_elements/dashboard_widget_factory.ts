import { fieldsEqual, type ValueObject } from '#/bloc';
import type { BaseActivity } from '../../activities/base_activity';
import type { DashboardWidget } from './dashboard_widget';

/**
 * A card reference: the activity that owns the card and the card's key in its
 * `dashboardCards` (a card id for the dashboard's own cards, the dashboard's route for an
 * activity's card).
 */
export class DashboardWidgetFactory implements ValueObject {
  constructor(
    readonly activityRoute: string,
    readonly cardId: string,
  ) {}

  /** The card from the first activity in the list with the route. */
  resolve(activityList: readonly BaseActivity[]): DashboardWidget {
    const activity = activityList.find((a) => a.model.route === this.activityRoute);
    if (!activity) throw new Error(`No activity "${this.activityRoute}" for dashboard card "${this.cardId}"`);
    return activity.getDashboardCard(this.cardId);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['activityRoute', 'cardId']);
  }
}
