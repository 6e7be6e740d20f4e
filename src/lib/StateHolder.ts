import { dequal } from 'dequal';

export type Listener<S> = (state: S) => void;

export class StateClosedError extends Error {
  constructor() {
    super('Cannot publish a state after the holder was closed.');
    this.name = 'StateClosedError';
  }
}

/**
 * One current state, delivered in order to every subscriber. A state equal by value to the
 * current one is skipped once anything was published; the very first publication always goes out.
 */
export class StateHolder<S> {
  private current: S;
  private published = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected publish(next: S): void {
    if (this.closed) throw new StateClosedError();
    if (this.published && dequal(next, this.current)) return;
    this.current = next;
    this.published = true;
    for (const listener of [...this.listeners]) listener(next);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
