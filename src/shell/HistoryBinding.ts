import type { Navigator, NavigatorEntry, NavigatorObserver } from './Navigator';

/** The parts of the browser's history the binding uses. */
export interface HistoryPort {
  readonly state: unknown;
  /** Entries in the tab's session history. */
  readonly length: number;
  pushState(state: unknown, unused: string, url?: string): void;
  replaceState(state: unknown, unused: string, url?: string): void;
  back(): void;
  go(delta: number): void;
}

/** Extra history entries above a page that a back action removes instead of popping the page. */
export interface BackSteps {
  /** Adds an entry that `onBack` answers; the returned release removes it when it closes another way. */
  pushBackStep(onBack: () => void): () => void;
}

interface BackStep {
  /** The navigator entry it lies above in the history. */
  readonly entryId: number;
  readonly onBack: () => void;
  /** False once released while other entries lay above it: it waits in the history, a dead step. */
  live: boolean;
}

interface DepthState {
  readonly brawnscapeDepth: number;
}

/**
 * The depth an entry of ours recorded. A state is whatever the page put there, so only a whole
 * number of entries the session can hold counts: a step by another (Infinity, or more entries than
 * lie below) would reload without end or leave the app.
 */
function depthOf(state: unknown, history: HistoryPort): number | undefined {
  const depth = (state as Partial<DepthState> | null)?.brawnscapeDepth;
  return Number.isSafeInteger(depth) && depth! >= 1 && depth! <= history.length ? depth : undefined;
}

/**
 * Mirrors the navigator's stack in the browser history: every push adds an entry, and every back
 * action (browser, app bar, Android) comes down to one history step and one pop. Pops the app makes
 * itself (closing the drawer) step the history back too; pushes wait until that step has landed,
 * since a push during a pending traversal would be undone by it. A back step (the open search bar)
 * is an entry of its own, so a back closes it even on the bottom page, where the next back leaves.
 */
export class HistoryBinding<C> implements NavigatorObserver<C>, BackSteps {
  private pendingBacks = 0;
  private readonly queued: (() => void)[] = [];
  private poppingFromHistory = false;
  private dismissing = false;
  /** In history order; each lies above its entry and below the entries pushed after it. */
  private steps: BackStep[] = [];

  constructor(
    private readonly history: HistoryPort,
    private readonly navigator: Navigator<C>,
    private readonly urlOf: (stack: readonly NavigatorEntry<C>[]) => string,
  ) {}

  /**
   * Records the launch stack: the bottom page replaces the current entry, the rest are pushed. A
   * reload finds its own entries below the current one and reuses them: when it was deeper than the
   * launch stack (a picture page, an open search bar), it steps back to the launch stack's top
   * entry, leaving the deeper ones ahead where back never reaches them.
   */
  start(): void {
    const stack = this.navigator.stack;
    const savedDepth = depthOf(this.history.state, this.history) ?? 1;
    const entry = (depth: number) => {
      const state: DepthState = { brawnscapeDepth: depth };
      return [state, '', this.urlOf(stack.slice(0, depth))] as const;
    };
    if (savedDepth > stack.length) {
      this.pendingBacks++;
      this.queued.push(() => this.history.replaceState(...entry(stack.length)));
      this.history.go(stack.length - savedDepth);
      return;
    }
    this.history.replaceState(...entry(savedDepth));
    for (let depth = savedDepth + 1; depth <= stack.length; depth++) this.history.pushState(...entry(depth));
  }

  pushBackStep(onBack: () => void): () => void {
    const top = this.navigator.top;
    if (!top) throw new Error('A back step needs a page below it');
    const step: BackStep = { entryId: top.id, onBack, live: true };
    this.steps = [...this.steps, step];
    this.record();
    return () => this.release(step);
  }

  /** The user's back action; the history step then pops through `onPopState`. */
  back(): void {
    if (this.depth() > 1) this.history.back();
  }

  /**
   * Escape: the back action while a popup, a back step (the open search bar) or a full-screen page
   * (pushed without a route name: the picture page, the additions' screens) tops the history; a
   * named page stays, as a phone's screens are left by back only. Once per step: a second press
   * before the step has landed would take the page below too.
   */
  dismissTop(): boolean {
    const top = this.navigator.top;
    if (top === undefined || this.dismissing) return false;
    const fullScreen = top.kind === 'page' && top.name === undefined;
    if (top.kind !== 'popup' && !fullScreen && this.steps.at(-1)?.entryId !== top.id) return false;
    this.dismissing = true;
    this.history.back();
    return true;
  }

  onPush(): void {
    this.record();
  }

  onPop(route: NavigatorEntry<C>): void {
    if (this.poppingFromHistory) return;
    // Steps above the popped page leave with it, in the same history traversal.
    const above = this.steps.filter((step) => step.entryId === route.id);
    this.steps = this.steps.filter((step) => step.entryId !== route.id);
    const dead = this.takeDeadTop();
    this.pendingBacks++;
    this.history.go(-1 - above.length - dead);
    for (const step of above) if (step.live) step.onBack();
  }

  onPopState(state: unknown): void {
    this.dismissing = false;
    if (this.pendingBacks > 0) {
      this.pendingBacks--;
      if (this.pendingBacks === 0) this.queued.splice(0).forEach((record) => record());
      return;
    }
    const depth = depthOf(state, this.history) ?? 1;
    const current = this.depth();
    if (depth >= current) {
      // A forward step has no page to restore: step back to where the app is.
      if (depth > current) this.history.go(current - depth);
      return;
    }
    this.poppingFromHistory = true;
    try {
      for (let i = depth; i < current; i++) this.undoTop();
    } finally {
      this.poppingFromHistory = false;
    }
    const dead = this.takeDeadTop();
    if (dead > 0) {
      this.pendingBacks++;
      this.history.go(-dead);
    }
  }

  /** Entries the app holds in the history: its pages and popups, and the back steps above them. */
  private depth(): number {
    return this.navigator.stack.length + this.steps.length;
  }

  private record(): void {
    const state: DepthState = { brawnscapeDepth: this.depth() };
    const url = this.urlOf(this.navigator.stack);
    const record = () => this.history.pushState(state, '', url);
    if (this.pendingBacks > 0) this.queued.push(record);
    else record();
  }

  /** Removes the top history entry's owner: a back step above the top page, or that page. */
  private undoTop(): void {
    const step = this.steps.at(-1);
    if (step && step.entryId === this.navigator.top?.id) {
      this.steps = this.steps.slice(0, -1);
      if (step.live) step.onBack();
    } else {
      this.navigator.pop();
    }
  }

  /** Drops the dead steps that now top the history and says how many history entries they hold. */
  private takeDeadTop(): number {
    const topId = this.navigator.top?.id;
    let count = 0;
    while (this.steps.length > count) {
      const step = this.steps[this.steps.length - 1 - count]!;
      if (step.live || step.entryId !== topId) break;
      count++;
    }
    this.steps = this.steps.slice(0, this.steps.length - count);
    return count;
  }

  private release(step: BackStep): void {
    if (!this.steps.includes(step)) return;
    const isTopEntry = this.steps.at(-1) === step && step.entryId === this.navigator.top?.id;
    if (!isTopEntry) {
      step.live = false;
      return;
    }
    this.steps = this.steps.slice(0, -1);
    const dead = this.takeDeadTop();
    this.pendingBacks++;
    this.history.go(-1 - dead);
  }
}
