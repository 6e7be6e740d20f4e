import type { Navigator, NavigatorEntry, NavigatorObserver } from './Navigator';

/** The parts of the browser's history the binding uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string): void;
  replaceState(state: unknown, unused: string, url?: string): void;
  back(): void;
  go(delta: number): void;
}

/** Answers true when it consumed the back action (the open search bar does). */
export type BackHandler = () => boolean;

interface DepthState {
  readonly brawnscapeDepth: number;
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<DepthState> | null)?.brawnscapeDepth;
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * Mirrors the navigator's stack in the browser history: every push adds an entry, and every back
 * action (browser, app bar, Android) comes down to one history step and one pop. Pops the app makes
 * itself (closing the drawer) step the history back too; pushes wait until that step has landed,
 * since a push during a pending traversal would be undone by it.
 */
export class HistoryBinding<C> implements NavigatorObserver<C> {
  private pendingBacks = 0;
  private readonly queued: (() => void)[] = [];
  private poppingFromHistory = false;
  private readonly backHandlers: BackHandler[] = [];

  constructor(
    private readonly history: HistoryPort,
    private readonly navigator: Navigator<C>,
    private readonly urlOf: (stack: readonly NavigatorEntry<C>[]) => string,
  ) {}

  /** Records the launch stack: the bottom page replaces the current entry, the rest are pushed. */
  start(): void {
    const stack = this.navigator.stack;
    // A reload finds its own entries below the current one: reuse them rather than stack new ones.
    if (depthOf(this.history.state) === stack.length) {
      this.history.replaceState(
        { brawnscapeDepth: stack.length } satisfies DepthState,
        '',
        this.urlOf(stack),
      );
      return;
    }
    stack.forEach((_entry, index) => {
      const state: DepthState = { brawnscapeDepth: index + 1 };
      const url = this.urlOf(stack.slice(0, index + 1));
      if (index === 0) this.history.replaceState(state, '', url);
      else this.history.pushState(state, '', url);
    });
  }

  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.indexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** The user's back action; the history step then pops through `onPopState`. */
  back(): void {
    if (this.consumedByHandler()) return;
    if (this.navigator.stack.length > 1) this.history.back();
  }

  onPush(): void {
    const stack = this.navigator.stack;
    const record = () =>
      this.history.pushState({ brawnscapeDepth: stack.length } satisfies DepthState, '', this.urlOf(stack));
    if (this.pendingBacks > 0) this.queued.push(record);
    else record();
  }

  onPop(): void {
    if (this.poppingFromHistory) return;
    this.pendingBacks++;
    this.history.back();
  }

  onPopState(state: unknown): void {
    if (this.pendingBacks > 0) {
      this.pendingBacks--;
      if (this.pendingBacks === 0) this.queued.splice(0).forEach((record) => record());
      return;
    }
    const depth = depthOf(state) ?? 1;
    const current = this.navigator.stack.length;
    if (depth >= current) {
      // A forward step has no page to restore: step back to where the app is.
      if (depth > current) this.history.go(current - depth);
      return;
    }
    if (this.consumedByHandler()) {
      this.history.go(current - depth);
      return;
    }
    this.poppingFromHistory = true;
    try {
      for (let i = depth; i < current; i++) this.navigator.pop();
    } finally {
      this.poppingFromHistory = false;
    }
  }

  private consumedByHandler(): boolean {
    return [...this.backHandlers].reverse().some((handler) => handler());
  }
}
