import React from 'react';
import { IconButton } from '../icon_button';
import { AppBarAction, type AppBarActionContext } from '../../models/app_bar_action';
import { useAppBarIconStyle } from './app_bar_icon_style';

function SearchIconButton() {
  const { color, size } = useAppBarIconStyle();
  return <IconButton icon="magnify" iconColor={color} size={size} onPress={() => undefined} accessibilityLabel="Search" />;
}

/** Opens the screen's search bar. */
export class SearchButton extends AppBarAction {
  readonly key = 'search';
  readonly button = <SearchIconButton />;
  readonly menuLabel = 'Search';
  onMenuSelected(_context: AppBarActionContext): void {}
}
