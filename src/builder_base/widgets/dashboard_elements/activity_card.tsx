import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationController } from '../../services/navigation/navigation_controller';
import { DashboardCard, type DashboardCardFields, type DashboardCardTapContext } from './dashboard_card';

export interface ActivityCardFields extends Omit<DashboardCardFields, 'mainAxisCellCount'> {
  /** The activity the card opens. */
  activityModel: BaseActivityModel;
  /** Rows the card spans; 2 unless configured otherwise. */
  mainAxisCellCount?: number;
}

/** A card that opens another activity (through the navigation controller). */
export class ActivityCard extends DashboardCard {
  readonly activityModel: BaseActivityModel;

  constructor(fields: ActivityCardFields) {
    super({ ...fields, mainAxisCellCount: fields.mainAxisCellCount ?? 2 });
    this.activityModel = fields.activityModel;
  }

  /** A picture-only activity card is named by its activity. */
  protected get untitledName(): string {
    return this.activityModel.title;
  }

  async onTap({ navigator }: DashboardCardTapContext): Promise<void> {
    const model = this.activityModel;
    await NavigationController.instance.navigateTo(model, () => navigator.pushNamed(model.route));
  }
}
