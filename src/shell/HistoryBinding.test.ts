/*
 * Runs the binding between a real navigator and a hand-stepped history, and checks that the two
 * stay in step. A requested traversal changes nothing until settle() lands it and its popstate
 * reaches the binding, so the tests can look at the state in between. The navigator's own pushes
 * and pops reach the binding as an observer. A reload is played as a second navigator and binding
 * over the same history.
 */
import { describe, expect, it } from 'vitest';
import { HistoryBinding, type HistoryPort } from './HistoryBinding';
import { Navigator, type NavigatorEntry } from './Navigator';

/** A session history like the browser's: traversals land later, with a popstate. */
class FakeHistory implements HistoryPort {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  /**
   * Position of the current entry; entries above it are the forward ones, kept until the next
   * push.
   */
  index = 0;
  /** Set when a back step went below the first entry: the browser left the app. */
  left = false;
  private traversals: number[] = [];
  onPopState: (state: unknown) => void = () => {};

  get state(): unknown {
    return this.entries[this.index]!.state;
  }
  get length(): number {
    return this.entries.length;
  }
  get urls(): string[] {
    // Stops at the current entry, so entries that can be reached only by going forward do not show
    // up in the expectations.
    return this.entries.slice(0, this.index + 1).map((e) => e.url);
  }
  pushState(state: unknown, _unused: string, url = ''): void {
    // A push drops the forward entries first, as a browser does: pushing from index 0 of three
    // entries leaves two.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index++;
  }
  replaceState(state: unknown, _unused: string, url = ''): void {
    this.entries[this.index] = { state, url };
  }
  back(): void {
    this.go(-1);
  }
  go(delta: number): void {
    // Queued, not applied: the index and the state stay as they are until settle().
    this.traversals.push(delta);
  }
  /** Lets the pending traversals land, as the event loop would. */
  settle(): void {
    // Looks at the queue again after each landing, because a popstate handler may ask for a
    // further traversal, which then lands in the same call.
    while (this.traversals.length > 0) {
      const delta = this.traversals.shift()!;
      const target = this.index + delta;
      if (target < 0) this.left = true;
      // A step outside the entries moves nothing and sends no popstate; going back from index 0
      // gives -1 and just marks the app as left.
      if (target < 0 || target >= this.entries.length) continue;
      this.index = target;
      this.onPopState(this.state);
    }
  }
}

function setUp(launch: string[] = ['/home'], history = new FakeHistory()) {
  const routes = new Map(['/home', '/a', '/b'].map((name) => [name, () => name]));
  const navigator = new Navigator<string>(routes, []);
  // The launch pages are pushed before the binding observes the navigator, so start() meets them
  // as a finished stack and not as separate pushes.
  launch.forEach((name) => navigator.pushNamed(name));
  // Takes the topmost named entry, so an unnamed picture page or popup above /a keeps the address
  // /a.
  const urlOf = (stack: readonly NavigatorEntry<string>[]) => stack.findLast((e) => e.name)?.name ?? '/';
  const binding = new HistoryBinding(history, navigator, urlOf);
  binding.start();
  navigator.addObserver(binding);
  // A later setUp over the same history replaces this handler, so after a reload the first binding
  // no longer hears popstates.
  history.onPopState = (state) => binding.onPopState(state);
  const names = () => navigator.stack.map((e) => e.name ?? e.content);
  return { navigator, history, binding, names };
}

describe('HistoryBinding', () => {
  it('records a launch above the initial route as two entries', () => {
    const { history, names } = setUp(['/home', '/a']);
    expect(history.urls).toEqual(['/home', '/a']);
    expect(names()).toEqual(['/home', '/a']);
  });

  it('adds an entry per push, and the browser back pops once', () => {
    const { navigator, history, names } = setUp();
    navigator.pushNamed('/a');
    navigator.pushPage('picture');
    expect(history.urls).toEqual(['/home', '/a', '/a']);
    history.back();
    history.settle();
    expect(names()).toEqual(['/home', '/a']);
    expect(history.urls).toEqual(['/home', '/a']);
  });

  it('brings the app bar back arrow down to the same history step', () => {
    const { navigator, history, binding, names } = setUp();
    navigator.pushNamed('/a');
    binding.back();
    // Still two pages: the arrow asks the history for a step, and the page goes once that step
    // lands.
    expect(names()).toEqual(['/home', '/a']);
    history.settle();
    expect(names()).toEqual(['/home']);
  });

  it('keeps the history in step when the app pops and pushes at once (drawer row)', () => {
    const { navigator, history, names } = setUp();
    navigator.pushPage('drawer', 'popup');
    navigator.pop();
    navigator.pushNamed('/b');
    // Nothing has landed until here, so the drawer's removal and the push of /b overlap; the
    // drawer's entry must still not remain beneath /b.
    history.settle();
    expect(names()).toEqual(['/home', '/b']);
    expect(history.urls).toEqual(['/home', '/b']);
    history.back();
    history.settle();
    expect(names()).toEqual(['/home']);
  });

  describe('Escape', () => {
    it.each([
      {
        top: 'a popup',
        open: (s: ReturnType<typeof setUp>) => s.navigator.pushPage('menu', 'popup'),
        after: ['/home', '/a'],
      },
      {
        top: 'a back step',
        // A back step is not on the navigator's stack, so the names are the same before and after;
        // the shorter list of addresses shows that it has gone.
        open: (s: ReturnType<typeof setUp>) => s.binding.pushBackStep(() => {}),
        after: ['/home', '/a'],
      },
      {
        top: 'a full-screen page (the picture page)',
        open: (s: ReturnType<typeof setUp>) => s.navigator.pushPage('picture'),
        after: ['/home', '/a'],
      },
    ])('takes $top away with one history step, however often it is pressed meanwhile', ({ open, after }) => {
      const setup = setUp(['/home', '/a']);
      open(setup);
      setup.history.settle();
      const urls = setup.history.urls;
      expect(setup.binding.dismissTop()).toBe(true);
      // The first step has not landed yet, so a second press must not ask for another, which would
      // go on to take a page below.
      expect(setup.binding.dismissTop()).toBe(false);
      setup.history.settle();
      expect(setup.names()).toEqual(after);
      expect(setup.history.urls).toEqual(urls.slice(0, -1));
    });

    it('leaves a named page where it is', () => {
      const { binding, history, names } = setUp(['/home', '/a']);
      expect(binding.dismissTop()).toBe(false);
      history.settle();
      expect(names()).toEqual(['/home', '/a']);
    });
  });

  describe('back steps (the open search bar)', () => {
    function withStep(launch: string[]) {
      const setup = setUp(launch);
      const closed: string[] = [];
      const release = setup.binding.pushBackStep(() => closed.push('step'));
      setup.history.settle();
      return { ...setup, closed, release };
    }

    it.each([
      { where: 'on the bottom page', launch: ['/home'], after: ['/home'] },
      { where: 'on a page above it', launch: ['/home', '/a'], after: ['/home'] },
    ])('$where: a back closes the step, the next back leaves the page', ({ launch, after }) => {
      const { history, names, closed } = withStep(launch);
      // The step adds one entry that repeats its page's address: over /home alone the addresses
      // become /home, /home.
      expect(history.urls).toHaveLength(launch.length + 1);
      history.back();
      history.settle();
      expect(closed).toEqual(['step']);
      expect(names()).toEqual(launch);
      expect(history.urls).toEqual(launch);
      history.back();
      history.settle();
      // On the bottom page this second back runs below the first entry, so the page stays on the
      // stack; above it, /a is popped.
      expect(names()).toEqual(after);
      expect(closed).toEqual(['step']);
    });

    it('closed another way, gives its entry back so one back leaves the page', () => {
      const { history, names, closed, release } = withStep(['/home', '/a']);
      release();
      history.settle();
      expect(history.urls).toEqual(['/home', '/a']);
      history.back();
      history.settle();
      expect(names()).toEqual(['/home']);
      // Releasing a step does not run its callback, which is for a step closed by the history or
      // along with its page.
      expect(closed).toEqual([]);
    });

    it('stays under a page opened from it: back returns to it, then closes it', () => {
      const { navigator, history, names, closed } = withStep(['/home']);
      navigator.pushNamed('/a');
      // The middle entry is the search bar's step, still in place under /a.
      expect(history.urls).toEqual(['/home', '/home', '/a']);
      history.back();
      history.settle();
      expect(names()).toEqual(['/home']);
      expect(closed).toEqual([]);
      history.back();
      history.settle();
      expect(closed).toEqual(['step']);
      expect(history.urls).toEqual(['/home']);
    });

    it('leaves with its page when the app pops that page, in one traversal', () => {
      const { navigator, history, binding, names, closed } = withStep(['/home']);
      navigator.pushPage('menu', 'popup');
      binding.pushBackStep(() => closed.push('above the menu'));
      navigator.pop();
      navigator.pushNamed('/b');
      history.settle();
      // Popping the menu closes the step opened above it, while the step below the menu stays open
      // and keeps its entry, the second /home in the addresses.
      expect(closed).toEqual(['above the menu']);
      expect(names()).toEqual(['/home', '/b']);
      expect(history.urls).toEqual(['/home', '/home', '/b']);
    });

    it('released under another page, is skipped by the back that reaches it', () => {
      const { navigator, history, names, closed, release } = withStep(['/home', '/a']);
      navigator.pushNamed('/b');
      release();
      // The page /b was opened over a step on /a, and that step is now released. This one back has
      // to end on /a's own entry; stopping at the step's would make the next back appear to do
      // nothing.
      history.back();
      history.settle();
      expect(names()).toEqual(['/home', '/a']);
      expect(history.urls).toEqual(['/home', '/a']);
      history.back();
      history.settle();
      expect(names()).toEqual(['/home']);
      expect(closed).toEqual([]);
    });

    it('brings the app bar back arrow down to the step first', () => {
      const { binding, history, names, closed } = withStep(['/home', '/a']);
      binding.back();
      history.settle();
      expect(closed).toEqual(['step']);
      expect(names()).toEqual(['/home', '/a']);
    });
  });

  it('leaves the bottom page to the platform', () => {
    const { binding, history, names } = setUp();
    binding.back();
    history.settle();
    expect(names()).toEqual(['/home']);
  });

  /** The user's back action in the browser, landed. */
  function pressBack(history: FakeHistory): void {
    history.back();
    history.settle();
  }

  it.each([
    { depth: 1, before: ['/home'], launch: ['/home'] },
    { depth: 2, before: ['/home', '/a'], launch: ['/home', '/a'] },
    // The picture page is not in the address: the reload opens its gallery.
    { depth: 3, before: ['/home', '/a', 'picture'], launch: ['/home', '/a'] },
    // An open search bar is an entry of its own; the reload opens without it.
    { depth: 3, before: ['/home', '/a', 'search bar'], launch: ['/home', '/a'] },
  ])(
    'after a reload at depth $depth ($before), back walks the launch stack down and then leaves',
    ({ before, launch }) => {
      const first = setUp(['/home']);
      before.slice(1).forEach((name) => {
        if (name === 'search bar') first.binding.pushBackStep(() => {});
        else if (name.startsWith('/')) first.navigator.pushNamed(name);
        else first.navigator.pushPage(name);
      });
      first.history.settle();

      // A reload keeps the history's entries and their state, but starts a new navigator from the
      // launch stack alone.
      const reloaded = setUp(launch, first.history);
      reloaded.history.settle();
      // With the picture page open the history stood three entries deep while the launch has two
      // pages, so the extra entry must be stepped off before the first back.
      expect(reloaded.history.urls).toEqual(launch);
      // For two launch pages this presses back once, which leaves /home; the press after the loop
      // is the one that leaves the app.
      for (let open = launch.length - 1; open > 0; open--) {
        pressBack(reloaded.history);
        expect(reloaded.names()).toEqual(launch.slice(0, open));
      }
      expect(reloaded.history.left).toBe(false);
      pressBack(reloaded.history);
      expect(reloaded.history.left).toBe(true);
    },
  );

  it.each([Infinity, 3, 2.5, 0, -1, NaN, '2'])(
    'a launch over a recorded depth of %s, more than the session holds or none, starts afresh in the app',
    (depth) => {
      const history = new FakeHistory();
      // The history holds a single entry, so a recorded depth of 3 cannot hold; stepping back on
      // the strength of it would leave the app.
      history.entries[0]!.state = { brawnscapeDepth: depth };
      const { names } = setUp(['/home', '/a'], history);
      history.settle();
      expect(history.left).toBe(false);
      expect(history.urls).toEqual(['/home', '/a']);
      expect(names()).toEqual(['/home', '/a']);
    },
  );

  it('records a push made before the reload has stepped down to its launch stack', () => {
    const first = setUp(['/home', '/a']);
    first.navigator.pushPage('picture');
    const reloaded = setUp(['/home', '/a'], first.history);
    // Pushed before settle(), so the reload's step down has not landed; the new picture page must
    // still end up directly above /a.
    reloaded.navigator.pushPage('picture');
    reloaded.history.settle();
    // The third address belongs to the new picture page, which has no name and so repeats /a. The
    // first back below removes it, the second removes /a.
    expect(reloaded.history.urls).toEqual(['/home', '/a', '/a']);
    pressBack(reloaded.history);
    pressBack(reloaded.history);
    expect(reloaded.names()).toEqual(['/home']);
    expect(reloaded.history.left).toBe(false);
  });
});
