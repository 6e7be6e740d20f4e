/**
 * Whether a page takes a tap: not while its entrance runs, and not a tap that started before the
 * entrance had settled, even when the busy page hears of it only later (events carry the time the
 * finger touched). Anything that is part of the entrance holds it open until it has ended.
 */
export class EntranceGate {
  private holds = 0;
  private settledAt: number;

  constructor(
    settled: boolean,
    private readonly now: () => number,
    private readonly onSettled: () => void,
  ) {
    this.settledAt = settled ? -Infinity : Infinity;
  }

  /** Keeps the entrance running until the returned release is called (once counts). */
  readonly hold = (): (() => void) => {
    this.holds++;
    this.settledAt = Infinity;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      if (this.holds > 0) return;
      this.settledAt = this.now();
      this.onSettled();
    };
  };

  /** A tap that started at `time` (the clock of `now`) belongs to this page. */
  takesTapStartedAt(time: number): boolean {
    return time >= this.settledAt;
  }
}
