import type { BaseActivity } from '#/builder_base/activities/base_activity';
import { BaseActivityModel, type BaseActivityModelFields } from '#/builder_base/activities/base_activity_model';
import type { DashboardWidget } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from '#/builder_base/widgets/dashboard_elements/dashboard_widget_factory';

export interface DashboardModelFields extends BaseActivityModelFields {
  /** Expanded height of the collapsing app bar. */
  expandedHeight: number;
  /** The card references, in display order. */
  cardReferences: readonly DashboardWidgetFactory[];
  /** Columns of the card grid. */
  columnCount: number;
}

export class DashboardModel extends BaseActivityModel {
  readonly expandedHeight: number;
  readonly cardReferences: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  /** Cache of the resolved cards; not part of the model's equality. */
  private _resolvedCards: readonly DashboardWidget[] | null = null;

  constructor(f: DashboardModelFields) {
    super(f);
    this.expandedHeight = f.expandedHeight;
    this.cardReferences = f.cardReferences;
    this.columnCount = f.columnCount;
  }

  /** The resolved card list, if it has been resolved. */
  get resolvedCards(): readonly DashboardWidget[] | null {
    return this._resolvedCards;
  }

  /**
   * The cards of `cardReferences`, in their order, each taken from the first activity with
   * the reference's route. Resolved on first use, then kept for the life of the process.
   */
  resolveCards(activityList: readonly BaseActivity[]): readonly DashboardWidget[] {
    this._resolvedCards ??= this.cardReferences.map((ref) => ref.resolve(activityList));
    return this._resolvedCards;
  }

  protected override get ownEqualityKeys(): readonly string[] {
    return ['expandedHeight', 'cardReferences', 'columnCount'];
  }

  get typeName() {
    return 'DashboardModel';
  }
  get pageLabel() {
    return 'Dashboard page';
  }
}
