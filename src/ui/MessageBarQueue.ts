import type { Argb } from '../definition/colors';
import type { TextStyle } from '../definition/theme';
import type { Clock, TimerHandle } from '../lib/clock';
import { StateHolder } from '../lib/StateHolder';

export interface MessageBar {
  readonly text: string;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  readonly durationMs: number;
  /** A bar in the theme's own colours (success, failure) rather than the standard dark one. */
  readonly look?: { readonly background: Argb; readonly text: TextStyle };
}

export type ShownBar = { readonly id: number; readonly bar: MessageBar } | undefined;

export const DEFAULT_BAR_DURATION_MS = 4000;

/**
 * One message bar on screen at a time: a new bar waits until the one shown is gone (its time ran
 * out, it was dismissed or its action was pressed).
 */
export class MessageBarQueue extends StateHolder<ShownBar> {
  private readonly waiting: MessageBar[] = [];
  private timer: TimerHandle | undefined;
  private nextId = 1;

  constructor(private readonly clock: Clock) {
    super(undefined);
  }

  show(bar: MessageBar): void {
    this.waiting.push(bar);
    if (this.state === undefined) this.showNext();
  }

  /** Removes the bar on screen; `id` guards against dismissing a bar that has already been replaced. */
  dismiss(id: number): void {
    if (this.state?.id !== id) return;
    this.timer?.cancel();
    this.timer = undefined;
    this.publish(undefined);
    this.showNext();
  }

  /** Takes a bar back, shown or still waiting: its owner has gone and its action means nothing now. */
  withdraw(bar: MessageBar): void {
    const index = this.waiting.indexOf(bar);
    if (index >= 0) this.waiting.splice(index, 1);
    if (this.state?.bar === bar) this.dismiss(this.state.id);
  }

  pressAction(id: number): void {
    const shown = this.state;
    if (shown?.id !== id) return;
    this.dismiss(id);
    shown.bar.action?.onPress();
  }

  private showNext(): void {
    const bar = this.waiting.shift();
    if (!bar) return;
    const id = this.nextId++;
    this.publish({ id, bar });
    this.timer = this.clock.after(bar.durationMs, () => this.dismiss(id));
  }
}
