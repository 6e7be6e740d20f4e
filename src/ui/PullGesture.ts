/** Where a pull-to-refresh gesture stands; `distance` is how far the indicator has travelled. */
export type PullState =
  | { readonly phase: 'idle' }
  | { readonly phase: 'pulling'; readonly distance: number; readonly armed: boolean }
  | { readonly phase: 'refreshing' };

export interface PullSettings {
  /** Where the indicator rests while refreshing, below the top edge. */
  readonly displacement: number;
  readonly edgeOffset: number;
}

// The indicator follows the finger at half speed, so the pull arms after twice the displacement.
const RESISTANCE = 0.5;
const MAX_TRAVEL_FACTOR = 2;

/**
 * The gesture without its events: a pull counts only when it starts with the list at its top edge,
 * and a release past the displacement starts the refresh.
 */
export class PullGesture {
  private startY: number | undefined;
  private current: PullState = { phase: 'idle' };

  constructor(private readonly settings: PullSettings) {}

  get state(): PullState {
    return this.current;
  }

  get restingOffset(): number {
    return this.settings.edgeOffset + this.settings.displacement;
  }

  start(y: number, atTopEdge: boolean): void {
    this.startY = atTopEdge && this.current.phase === 'idle' ? y : undefined;
  }

  /** Answers whether the move belongs to the pull (and should not scroll the list). */
  move(y: number): boolean {
    if (this.startY === undefined) return false;
    const dragged = y - this.startY;
    if (dragged <= 0) {
      this.current = { phase: 'idle' };
      return false;
    }
    const { displacement } = this.settings;
    const distance = Math.min(dragged * RESISTANCE, displacement * MAX_TRAVEL_FACTOR);
    this.current = { phase: 'pulling', distance, armed: distance >= displacement };
    return true;
  }

  /** Answers true when the release starts a refresh. */
  end(): boolean {
    this.startY = undefined;
    const armed = this.current.phase === 'pulling' && this.current.armed;
    this.current = armed ? { phase: 'refreshing' } : { phase: 'idle' };
    return armed;
  }

  refreshDone(): void {
    this.current = { phase: 'idle' };
  }
}
