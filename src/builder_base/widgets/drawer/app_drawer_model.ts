import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { IconThemeData, ColorScheme, TextTheme } from '../../models/theme';

/** A tile of the drawer: opens its activity. */
export class DrawerTile {
  readonly kind = 'tile';
  constructor(readonly activityModel: BaseActivityModel) {}
}

/** A divider between groups of tiles. */
export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    /** Space the divider takes, the line in its middle. */
    readonly height: number,
    readonly thickness: number,
    /** Space before the line at the start edge. */
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerTile | DrawerDivider;

/** The side drawer's configuration. `headerImage` is an asset path. */
export class AppDrawer {
  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly colorScheme: ColorScheme,
    readonly headerImage: string,
    readonly textTheme: TextTheme,
    readonly iconTheme: IconThemeData,
  ) {}
}
