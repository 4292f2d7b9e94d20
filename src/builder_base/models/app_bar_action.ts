import type React from 'react';
import type { Cubit } from '#/bloc';
import type { AppNavigator } from '../services/navigation/navigator_model';

type HolderClass<C> = abstract new (...args: never[]) => C;

/** What an overflow-menu entry receives when chosen: the app bar's surroundings. */
export interface AppBarActionContext {
  navigator: AppNavigator;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  lookup<C extends Cubit<any>>(type: HolderClass<C>): C | null;
}

/** An app-bar action: an icon button, and the entry it becomes in the overflow menu. */
export abstract class AppBarAction {
  /** Stable key for lists. */
  abstract readonly key: string;
  /** The element shown directly in the app bar. */
  abstract readonly button: React.ReactElement;
  /** Label of the overflow-menu entry. */
  abstract readonly menuLabel: string;
  /** Called when the overflow-menu entry is chosen. */
  abstract onMenuSelected(context: AppBarActionContext): void;
}
