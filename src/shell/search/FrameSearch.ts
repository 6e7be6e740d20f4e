import type { ActivityDefinition } from '../../definition/activities';
import type { AppDefinition } from '../../definition/AppDefinition';
import type { BackSteps } from '../HistoryBinding';
import { SearchBarController } from './SearchBarController';
import { SearchFieldModel } from './SearchFieldModel';
import { SearchIndex } from './SearchIndex';
import type { SearchResultItem } from './SearchResultItem';
import { SearchResultsHolder } from './SearchResultsHolder';
import { showsPanel } from './SearchState';

/** Every other screen of the definition, in its order: the frame's own screen is where the user is. */
export function searchableItems(
  definition: AppDefinition,
  own: ActivityDefinition,
): readonly SearchResultItem[] {
  return definition.activities
    .filter((entry) => entry.activity.route !== own.route)
    .map((entry) => ({ kind: 'activity', activity: entry.activity }));
}

/**
 * The search of one screen frame: its bar, field and results. While the bar is open it holds a
 * history entry of its own, so a back closes the bar and the next back leaves the screen.
 */
export class FrameSearch {
  readonly bar = new SearchBarController();
  readonly results: SearchResultsHolder;
  readonly field: SearchFieldModel;
  private releaseBackStep: (() => void) | undefined;
  private readonly unsubscribe: () => void;

  constructor(
    items: readonly SearchResultItem[],
    private readonly backSteps: BackSteps,
  ) {
    const index = new SearchIndex(items);
    this.results = new SearchResultsHolder((query) => index.match(query));
    this.field = new SearchFieldModel(this.bar, (text) => this.results.search(text));
    this.unsubscribe = this.bar.subscribe((state) => {
      if (state.kind === 'open') this.holdBackStep();
      else this.giveBackStep();
    });
  }

  open(): void {
    this.bar.add('OpenSearch');
  }

  /** Tells `listener` each time the results panel comes or goes. */
  onPanelShownChange(listener: (shown: boolean) => void): () => void {
    let shown = showsPanel(this.results.state);
    return this.results.subscribe((state) => {
      if (showsPanel(state) === shown) return;
      shown = !shown;
      listener(shown);
    });
  }

  /** The frame went away. */
  close(): void {
    this.unsubscribe();
    this.giveBackStep();
    this.field.close();
    this.bar.close();
    this.results.close();
  }

  private holdBackStep(): void {
    this.releaseBackStep ??= this.backSteps.pushBackStep(() => {
      this.releaseBackStep = undefined;
      this.bar.add('CloseSearch');
    });
  }

  private giveBackStep(): void {
    const release = this.releaseBackStep;
    this.releaseBackStep = undefined;
    release?.();
  }
}
