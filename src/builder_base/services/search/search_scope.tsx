import React, { useCallback } from 'react';
import { BlocProvider, useBloc, useBlocSelector } from '../../../bloc';
import { SearchType, type BaseActivityModel } from '../../activities/base_activity_model';
import { useAppModel } from '../../models/app_model_context';
import { ActivityTagsSearchRepository, prepareActivityTagsSearch } from './activity_tags_search_repository';
import { SearchQueryCubit } from './search_query_cubit';
import { showsSearchResults } from './search_query_state';

/** Provides the screen's search-query holder (created on first use, empty, no results). */
export function SearchScope({ children }: { model: BaseActivityModel; children: React.ReactNode }) {
  return <BlocProvider create={() => new SearchQueryCubit()}>{children}</BlocProvider>;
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
 * while the bar slides in, so the first keystroke finds it built.
 */
export function useSearchPreparer(model: BaseActivityModel): () => void {
  const appModel = useAppModel();
  return useCallback(() => {
    if (model.searchType === SearchType.activityTags) prepareActivityTagsSearch(appModel.activityList);
  }, [appModel, model.searchType]);
}
