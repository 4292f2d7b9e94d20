import React from 'react';
import { useHolderLookup } from '#/bloc';
import { AppBarAction, type AppBarActionContext } from '../../models/app_bar_action';
import { AppBarIconButton } from './app_bar_icon_style';
import { OpenSearchBarEvent, SearchBarBloc } from './search_bar_bloc';

type Lookup = AppBarActionContext['lookup'];

/** Finds the nearest search-bar holder and opens the bar. */
function openSearchBar(lookup: Lookup): void {
  lookup(SearchBarBloc)?.add(new OpenSearchBarEvent());
}

function SearchIconButton() {
  const lookup = useHolderLookup();
  return <AppBarIconButton icon="magnify" label="Search" onPress={() => openSearchBar(lookup)} />;
}

/** Opens the screen's search bar. */
export class SearchButton extends AppBarAction {
  readonly key = 'search';
  readonly button = (<SearchIconButton />);
  readonly menuLabel = 'Search';
  onMenuSelected(context: AppBarActionContext): void {
    openSearchBar(context.lookup);
  }
}
