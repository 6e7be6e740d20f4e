export interface FloatingAppBarPlace {
  /** How far the bar has moved up out of view. */
  readonly hidden: number;
  readonly elevated: boolean;
}

/**
 * A floating, unpinned app bar: it leaves with the content when scrolling down and comes back as
 * soon as the user scrolls towards the top. It shows its shadow while tiles are scrolled under it,
 * unless it is see-through.
 */
export class FloatingAppBar {
  private hidden = 0;

  constructor(
    private lastTop: number,
    private readonly elevatable: boolean,
  ) {}

  scrolledTo(scrollTop: number, barHeight: number): FloatingAppBarPlace {
    const top = Math.max(0, scrollTop);
    this.hidden = Math.min(barHeight, Math.max(0, this.hidden + top - this.lastTop));
    this.lastTop = top;
    return this.place(top, barHeight);
  }

  /** Brought back whole, where the content is (one of its controls took the focus). */
  revealed(scrollTop: number, barHeight: number): FloatingAppBarPlace {
    this.hidden = 0;
    this.lastTop = Math.max(0, scrollTop);
    return this.place(this.lastTop, barHeight);
  }

  private place(top: number, barHeight: number): FloatingAppBarPlace {
    return { hidden: this.hidden, elevated: this.elevatable && top > 0 && this.hidden < barHeight };
  }
}
