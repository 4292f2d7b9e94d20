import React from 'react';
import { useHolderLookup } from '#/bloc';
import { AppBarAction, type AppBarActionContext } from '../../models/app_bar_action';
import { rememberFocus } from '../focus_return';
import { AppBarIconButton } from './app_bar_icon_style';
import { OpenSearchBarEvent, SearchBarBloc } from './search_bar_bloc';

type Lookup = AppBarActionContext['lookup'];

/**
 * Finds the nearest search-bar holder and opens the bar. The field is focused here, inside the
 * tap, not once the bar has opened: keys typed straight after the tap land in it.
 */
function openSearchBar(lookup: Lookup): void {
  const bloc = lookup(SearchBarBloc);
  if (!bloc) return;
  bloc.add(new OpenSearchBarEvent());
  const focusNode = bloc.state.focusNode;
  // Closing the bar gives the focus back to the Search button.
  focusNode.returnFocus = rememberFocus();
  focusNode.requestFocus();
}

function SearchIconButton() {
  // Taken where the button is rendered, so the search starts from that place in the tree.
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
