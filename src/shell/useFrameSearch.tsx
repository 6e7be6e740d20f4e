import type { VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { ActivityDefinition } from '../definition/activities';
import type { AppBarStyle } from '../definition/theme';
import { debugPrint } from '../lib/debugPrint';
import { ChunkLoadError, loadChunk } from '../platform/chunkLoader';
import { DEFAULT_BAR_DURATION_MS } from '../ui/MessageBarQueue';
import { messageBars } from '../ui/messageBars';
import { useDefinition, usePage, useShell } from './contexts';
import type { FrameSearch } from './search/FrameSearch';

const searchFailedText = 'The search could not be loaded. Check the connection and try again.';

type SearchChunk = typeof import('./search/searchChunk');

interface Loaded {
  readonly chunk: SearchChunk;
  readonly search: FrameSearch;
}

export interface FrameSearchView {
  /** What the search action does: the first use fetches the search, then the bar opens. */
  readonly open: () => void;
  /** The bar over the app bar and the results panel; null until the search was first opened. */
  readonly bar: VNode | null;
  readonly panel: VNode | null;
  readonly panelShown: boolean;
}

/**
 * The search of one screen frame. Nothing of it is loaded or mounted before its first use, so a
 * frame whose app bar has no search action (every screen of the shipped app) never pays for it.
 */
export function useFrameSearch(
  activity: ActivityDefinition,
  style: AppBarStyle | undefined,
): FrameSearchView {
  const definition = useDefinition();
  const { navigator, history } = useShell();
  const page = usePage();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [panelShown, setPanelShown] = useState(false);
  const loading = useRef(false);
  const mounted = useRef(true);
  const created = useRef<FrameSearch | undefined>(undefined);

  useEffect(
    () => () => {
      mounted.current = false;
      created.current?.close();
    },
    [],
  );
  useEffect(() => loaded?.search.onPanelShownChange(setPanelShown), [loaded]);

  const open = () => {
    if (loaded) {
      loaded.search.open();
      return;
    }
    if (loading.current) return;
    loading.current = true;
    // A fetch that still fails (offline before the chunk was cached) leaves the bar closed and says
    // so; a later tap retries.
    loadChunk(() => import('./search/searchChunk'))
      .then((chunk) => {
        // The screen may have been left while the search was fetched: its bar no longer opens.
        if (!mounted.current || !navigator.stack.includes(page.entry)) return;
        const search = new chunk.FrameSearch(chunk.searchableItems(definition, activity), history);
        created.current = search;
        search.open();
        setLoaded({ chunk, search });
      })
      .catch((error: unknown) => {
        debugPrint(String(error));
        if (error instanceof ChunkLoadError && mounted.current)
          messageBars.show({ text: searchFailedText, durationMs: DEFAULT_BAR_DURATION_MS });
      })
      .finally(() => {
        loading.current = false;
      });
  };

  return {
    open,
    bar: loaded ? <loaded.chunk.SearchBar search={loaded.search} style={style} /> : null,
    panel: loaded ? <loaded.chunk.SearchResultsPanel search={loaded.search} /> : null,
    panelShown,
  };
}
