/*
 * Exercises FrameSearch without any view, driving its field directly and reading the states of its
 * bar, field and results. A fake back stack stands in for the history and tells two endings apart:
 * a step used up by a back, and a step handed back because the search closed another way. Each
 * test gets a new search over every screen but the dashboard.
 */
import { describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../../catalogue/buildAppDefinition';
import type { BackSteps } from '../HistoryBinding';
import { activityOfKind } from '../../catalogue/testing/activityOfKind';
import { FrameSearch, searchableItems } from './FrameSearch';
import { titleOf } from './SearchResultItem';

/** Back steps as the history keeps them: pushed, answered by a back, or released. */
class FakeBackSteps implements BackSteps {
  held: (() => void)[] = [];
  /**
   * Counts calls of the release function, even when the step is no longer held.
   */
  released = 0;
  pushBackStep(onBack: () => void): () => void {
    this.held.push(onBack);
    return () => {
      // Matched by identity, so releasing removes the search's own step wherever it sits.
      this.held = this.held.filter((held) => held !== onBack);
      this.released++;
    };
  }
  back(): void {
    // The step leaves the list before its callback runs, as it is spent by then. With nothing
    // held, a back does nothing.
    this.held.pop()?.();
  }
}

const definition = buildAppDefinition();
const dashboard = activityOfKind(definition, 'dashboard');

function setUp() {
  const steps = new FakeBackSteps();
  const search = new FrameSearch(searchableItems(definition, dashboard), steps);
  const panel: boolean[] = [];
  // Registered before any test opens the search, so the list has each change from the first one
  // on.
  search.onPanelShownChange((shown) => panel.push(shown));
  return { steps, search, panel };
}

describe('FrameSearch', () => {
  it('offers every screen but the frame’s own', () => {
    const titles = searchableItems(definition, dashboard).map(titleOf);
    // Compares objects, not titles, which works because the dashboard was taken from this same
    // definition.
    const others = definition.activities.map(({ activity }) => activity).filter((each) => each !== dashboard);
    expect(titles).toEqual(others.map((each) => each.title));
    expect(titles).toContain('About');
  });

  it('holds one back step while open; a back closes the bar and puts the page body back', () => {
    const { steps, search, panel } = setUp();
    search.open();
    // The second call finds the search open already and must not push another step, or one back
    // would no longer be enough to close it.
    search.open();
    expect(steps.held).toHaveLength(1);
    search.field.input('about');
    expect(search.results.state.items.map(titleOf)).toEqual(['About']);
    steps.back();
    expect(search.bar.state.kind).toBe('closed');
    expect(search.field.state).toBe('');
    expect(search.results.state.kind).toBe('idle');
    // One change each way: neither the repeated open nor the typing announces the panel again.
    expect(panel).toEqual([true, false]);
    // The back has already spent the step, so the search must not release it while closing. A
    // release here would make this 1.
    expect(steps.released).toBe(0);
  });

  it.each([
    { how: 'the back arrow', close: (search: FrameSearch) => search.field.back() },
    { how: 'the search button', close: (search: FrameSearch) => search.field.submit() },
  ])('gives its back step up when closed with $how', ({ close }) => {
    const { steps, search } = setUp();
    search.open();
    search.field.input('about');
    // Closing without a back leaves the step behind, so the search has to release it exactly once.
    close(search);
    expect(steps.held).toEqual([]);
    expect(steps.released).toBe(1);
    expect(search.results.state.kind).toBe('idle');
  });

  it('finds a gallery by a photo name from its keywords', () => {
    const { search } = setUp();
    search.open();
    // Relies on the catalogue having at least four galleries, and on this one's third keyword
    // matching no other screen.
    const gallery = definition.activities.filter(({ activity }) => activity.kind === 'gallery')[3]!.activity;
    search.field.input(gallery.searchKeywords[2]!);
    expect(search.results.state.items.map(titleOf)).toEqual([gallery.title]);
  });

  it('gives its step up and closes its holders when the frame goes away', () => {
    const { steps, search } = setUp();
    search.open();
    search.close();
    expect(steps.held).toEqual([]);
    // Closing the whole search is final for its three state holders, unlike closing the bar, which
    // only returns them to their resting states.
    expect([search.bar.isClosed, search.results.isClosed, search.field.isClosed]).toEqual([true, true, true]);
  });
});
