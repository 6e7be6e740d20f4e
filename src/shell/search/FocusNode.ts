/** What a focus node steers: the search field's input. `focus` says whether it took the focus. */
export interface Focusable {
  focus(): boolean;
  blur(): void;
}

/**
 * The keyboard focus of one field. A request made while the field cannot take it yet (the bar is
 * drawn open only on the next render) waits until the view flushes it after drawing.
 */
export class FocusNode {
  private target: Focusable | undefined;
  private pending = false;

  attach(target: Focusable): () => void {
    this.target = target;
    this.flush();
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  requestFocus(): void {
    this.pending = true;
    this.flush();
  }

  unfocus(): void {
    this.pending = false;
    this.target?.blur();
  }

  /** Gives a waiting request to the field; called by the view after each render. */
  flush(): void {
    if (this.pending && this.target?.focus()) this.pending = false;
  }
}
