/** What happened to one picture in this run. */
export interface PictureOutcome {
  readonly generated: boolean;
  readonly thumbnailsWritten: number;
  readonly thumbnailsCurrent: number;
}

/**
 * Counts finished pictures and reports every tenth of the way, not every file, so a run of
 * hundreds prints a dozen lines.
 */
export class ProgressReport {
  private done = 0;
  private generated = 0;
  private thumbnailsWritten = 0;
  private thumbnailsCurrent = 0;
  private lastStep = 0;

  constructor(
    private readonly total: number,
    private readonly print: (line: string) => void,
    private readonly steps = 10,
  ) {}

  record(outcome: PictureOutcome): void {
    this.done++;
    if (outcome.generated) this.generated++;
    this.thumbnailsWritten += outcome.thumbnailsWritten;
    this.thumbnailsCurrent += outcome.thumbnailsCurrent;
    const step = Math.floor((this.done * this.steps) / this.total);
    if (step > this.lastStep) {
      this.lastStep = step;
      this.print(
        `assets: ${this.done}/${this.total} pictures (${this.generated} generated, ${this.thumbnailsWritten} thumbnails written)…`,
      );
    }
  }

  summary(manifestWritten: boolean, elapsedMs: number): string {
    const kept = this.done - this.generated;
    return (
      `assets: done in ${(elapsedMs / 1000).toFixed(1)} s: ${this.done} pictures ` +
      `(${this.generated} generated, ${kept} already there), ` +
      `thumbnails ${this.thumbnailsWritten} written, ${this.thumbnailsCurrent} up to date, ` +
      `manifest ${manifestWritten ? 'written' : 'unchanged'}`
    );
  }
}
