import React from 'react';
import type { BaseActivity } from '../../activities/base_activity';
import { AppBarAction, type AppBarActionContext } from '../../models/app_bar_action';
import { aboutRoute } from '../../models/identifier_rules';
import { useAppNavigator } from '../../services/navigation/app_navigator';
import { AppBarIconButton } from './app_bar_icon_style';

export { aboutRoute };

/** Whether the app has an about screen to offer: an activity on the about route. */
export function hasAboutActivity(activityList: readonly BaseActivity[]): boolean {
  return activityList.some((a) => a.model.route === aboutRoute);
}

function AboutIconButton() {
  const navigator = useAppNavigator();
  return <AppBarIconButton icon="information-outline" label="About" onPress={() => navigator.pushNamed(aboutRoute)} />;
}

/** Opens the about screen directly (not through the navigation controller). */
export class AboutButton extends AppBarAction {
  readonly key = 'about';
  readonly button = (<AboutIconButton />);
  readonly menuLabel = 'About';
  onMenuSelected(context: AppBarActionContext): void {
    context.navigator.pushNamed(aboutRoute);
  }
}
