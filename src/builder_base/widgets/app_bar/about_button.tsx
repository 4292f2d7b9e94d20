import React from 'react';
import { IconButton } from '../icon_button';
import { AppBarAction, type AppBarActionContext } from '../../models/app_bar_action';
import { useAppNavigator } from '../../services/navigation/app_navigator';
import { useAppBarIconStyle } from './app_bar_icon_style';

export const aboutRoute = '/about';

function AboutIconButton() {
  const navigator = useAppNavigator();
  const { color, size } = useAppBarIconStyle();
  return <IconButton icon="information-outline" iconColor={color} size={size} onPress={() => navigator.pushNamed(aboutRoute)} accessibilityLabel="About" />;
}

/** Opens the about screen directly (not through the navigation controller). */
export class AboutButton extends AppBarAction {
  readonly key = 'about';
  readonly button = <AboutIconButton />;
  readonly menuLabel = 'About';
  onMenuSelected(context: AppBarActionContext): void {
    context.navigator.pushNamed(aboutRoute);
  }
}
