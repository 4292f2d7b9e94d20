import React from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/**
 * The frame's search scope: provides the screen's search-query holder to its content and
 * tells whether the results panel replaces the body. Filled by the activity search.
 */
export function SearchScope({ children }: { model: BaseActivityModel; children: React.ReactNode }) {
  return <>{children}</>;
}

/** True while the search results are to be shown instead of the body. */
export function useSearchResultsShown(): boolean {
  return false;
}

/** The results panel shown over the body. */
export function SearchResultsPanel(_props: { model: BaseActivityModel }): React.ReactElement | null {
  return null;
}
