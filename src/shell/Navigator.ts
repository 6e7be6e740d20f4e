export type RouteKind = 'page' | 'popup';

export interface NavigatorEntry<C> {
  readonly id: number;
  /** Absent for pages pushed without a route name (the full-screen picture page). */
  readonly name?: string;
  readonly kind: RouteKind;
  readonly content: C;
}

export interface NavigatorObserver<C> {
  onPush(route: NavigatorEntry<C>, previous: NavigatorEntry<C> | undefined): void;
  onPop(route: NavigatorEntry<C>, previous: NavigatorEntry<C> | undefined): void;
}

export type RouteTable<C> = ReadonlyMap<string, () => C>;

export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
  constructor(routeName: string) {
    super(`Could not find a generator for route "${routeName}" in the route table.`);
  }
}

/** The stack of pages and popups; observers hear of every push and pop with the entry below. */
export class Navigator<C> {
  private entries: readonly NavigatorEntry<C>[] = [];
  private nextId = 1;
  private readonly changeListeners = new Set<() => void>();

  private readonly observers: NavigatorObserver<C>[];

  constructor(
    private readonly routes: RouteTable<C>,
    observers: readonly NavigatorObserver<C>[],
  ) {
    this.observers = [...observers];
  }

  /** Joins after the observers given at creation; told of every later push and pop. */
  addObserver(observer: NavigatorObserver<C>): void {
    this.observers.push(observer);
  }

  get stack(): readonly NavigatorEntry<C>[] {
    return this.entries;
  }

  get top(): NavigatorEntry<C> | undefined {
    return this.entries.at(-1);
  }

  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  pushNamed(name: string): NavigatorEntry<C> {
    const build = this.routes.get(name);
    if (!build) throw new UnknownRouteError(name);
    return this.push({ name, kind: 'page', content: build() });
  }

  pushPage(content: C, kind: RouteKind = 'page'): NavigatorEntry<C> {
    return this.push({ kind, content });
  }

  /** Pops the top entry; the bottom page is never popped (leaving the app is the platform's). */
  pop(): NavigatorEntry<C> | undefined {
    if (this.entries.length <= 1) return undefined;
    const popped = this.entries.at(-1)!;
    this.entries = this.entries.slice(0, -1);
    this.changed();
    for (const observer of this.observers) observer.onPop(popped, this.top);
    return popped;
  }

  private push(entry: Omit<NavigatorEntry<C>, 'id'>): NavigatorEntry<C> {
    const previous = this.top;
    const pushed = { ...entry, id: this.nextId++ };
    this.entries = [...this.entries, pushed];
    this.changed();
    for (const observer of this.observers) observer.onPush(pushed, previous);
    return pushed;
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}
