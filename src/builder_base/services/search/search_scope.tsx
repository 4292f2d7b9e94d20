import React, { useCallback, useDeferredValue, useEffect, useRef } from 'react';
import { BlocProvider, Cubit, useBloc, useBlocSelector, useBlocState } from '#/bloc';
import { whenIdle } from '../../helpers/when_idle';
import { SearchType, type BaseActivityModel } from '../../activities/base_activity_model';
import { useAppModel } from '../../contexts/app_model_context';
import { ActivityTagsSearchRepository, prepareActivityTagsSearch } from './activity_tags_search_repository';
import { SearchQueryCubit } from './search_query_cubit';
import { showsSearchResults } from './search_query_state';

/** Provides the screen's search-query holder (created on first use, empty, no results). */
export function SearchScope({ children }: { model: BaseActivityModel; children: React.ReactNode }) {
  return (
    <BlocProvider create={() => new SearchQueryCubit()}>
      <BlocProvider create={() => new SearchPanelAhead()}>{children}</BlocProvider>
    </BlocProvider>
  );
}

/**
 * Whether the screen's results panel is to be built ahead of its first results, out of view:
 * set once the search bar has opened and the page has gone idle after it.
 */
export class SearchPanelAhead extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  build(): void {
    if (!this.state) this.emit(true);
  }
}

/**
 * Whether to build the results panel now, though no results show yet. It is built in a render
 * that a keystroke interrupts, so building it ahead never holds up typing.
 */
export function useSearchPanelAhead(): boolean {
  return useDeferredValue(useBlocState(useBloc(SearchPanelAhead)));
}

/** True while the search results are to be shown instead of the body. */
export function useSearchResultsShown(): boolean {
  const cubit = useBloc(SearchQueryCubit);
  return useBlocSelector(cubit, showsSearchResults);
}

/**
 * What the screen does with the search field's text: an activity-tags screen searches all
 * activities' tags; a screen without search does nothing.
 */
export function useSearchQueryHandler(model: BaseActivityModel): (text: string) => void {
  const cubit = useBloc(SearchQueryCubit);
  const appModel = useAppModel();
  return useCallback(
    (text: string) => {
      if (model.searchType !== SearchType.activityTags) return;
      void cubit.search(text, new ActivityTagsSearchRepository(appModel.activityList));
    },
    [cubit, appModel, model.searchType],
  );
}

/**
 * What the screen does when its search bar opens: an activity-tags screen readies the tag index
 * while the bar slides in, so the first keystroke finds it built, and then the results panel.
 */
export function useSearchPreparer(model: BaseActivityModel): () => void {
  const appModel = useAppModel();
  const ahead = useBloc(SearchPanelAhead);
  // Work still waiting for the page to be idle stops when the screen goes.
  const gone = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    gone.current = controller;
    return () => controller.abort();
  }, []);
  return useCallback(() => {
    const signal = gone.current?.signal;
    if (model.searchType !== SearchType.activityTags || !signal || signal.aborted) return;
    // Then the results panel, so the first results draw into a panel already built.
    void prepareActivityTagsSearch(appModel.activityList, signal).then(() => {
      if (signal.aborted) return;
      const cancel = whenIdle(() => ahead.build(), 1000);
      signal.addEventListener('abort', cancel, { once: true });
    });
  }, [appModel, model.searchType, ahead]);
}
