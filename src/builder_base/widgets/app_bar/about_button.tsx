/*
 * Offers the about screen as an app bar action in two forms that push the same route: an icon
 * button using the navigator around it, and an overflow entry using the navigator in the context
 * it is handed.
 */
import React from 'react';
import { AppBarAction, type AppBarActionContext } from '../../models/app_bar_action';
import { useAppNavigator } from '../../services/navigation/app_navigator';
import { AppBarIconButton } from './app_bar_icon_style';

export const aboutRoute = '/about';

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
