// The frame's search pieces, under the names the screen frames import.
export {
  SearchScope,
  useSearchPanelAhead,
  useSearchPreparer,
  useSearchResultsShown,
  useSearchQueryHandler,
} from './search_scope';
export { SearchResultsPanel } from './search_results_panel';
