import { useRef } from 'preact/hooks';
import { CircularProgress } from '../../ui/CircularProgress';
import { LinearProgress } from '../../ui/LinearProgress';
import { useHolder } from '../../ui/useHolder';
import { useShell } from '../contexts';
import { navigate } from '../navigate';
import type { FrameSearch } from './FrameSearch';
import { panelContent } from './panelContent';
import { resultRowTitle } from './resultRowTitle';
import { titleOf, type SearchResultItem } from './SearchResultItem';
import { showsPanel, type SearchError, type SearchResults } from './SearchState';
import './search.css';

/** The frame's results in place of its page body. */
export function SearchResultsPanel({ search }: { readonly search: FrameSearch }) {
  const state = useHolder(search.results);
  // While it fades out after the query was cleared, the panel keeps what it last showed.
  const last = useRef<SearchResults | SearchError | undefined>(undefined);
  if (showsPanel(state)) last.current = state;
  if (!last.current) return null;
  const content = panelContent(last.current);
  return (
    <div
      class="search-panel"
      onClick={(event) => {
        if (!(event.target as Element).closest('.search-row')) search.bar.focusNode.unfocus();
      }}
    >
      {content.kind === 'message' && <p class="search-panel-centred">{content.text}</p>}
      {content.kind === 'spinner' && (
        <div class="search-panel-centred">
          <CircularProgress />
        </div>
      )}
      {content.kind === 'list' && (
        <div class="search-list" role="list">
          {content.loading && <LinearProgress />}
          {content.items.map((item) => (
            <ResultRow key={item.kind === 'activity' ? item.activity.route : item.title} item={item} />
          ))}
        </div>
      )}
    </div>
  );
}

function ResultRow({ item }: { readonly item: SearchResultItem }) {
  const shell = useShell();
  const title = titleOf(item);
  // Isolated, so an English title keeps its punctuation at its end in a right-to-left row.
  const text = (
    <span class="list-row-title">
      <bdi>{resultRowTitle(title)}</bdi>
    </span>
  );
  // A product of the e-commerce kind has no screen here: its row is drawn but does nothing.
  if (item.kind === 'ecommerceProduct') {
    return (
      <div class="list-row search-row" role="listitem" aria-label={title}>
        {text}
      </div>
    );
  }
  return (
    <div role="listitem">
      <button
        type="button"
        class="list-row search-row ink"
        aria-label={title}
        onClick={() => navigate(shell, item.activity)}
      >
        {text}
      </button>
    </div>
  );
}
