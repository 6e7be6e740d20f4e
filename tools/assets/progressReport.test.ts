/*
 * Feeds made-up outcomes to ProgressReport and collects its lines in an array through the print
 * callback, so both the number of lines and their text can be compared.
 */
import { describe, expect, it } from 'vitest';
import { ProgressReport } from './progressReport';

const run = (total: number): string[] => {
  const lines: string[] = [];
  const report = new ProgressReport(total, (line) => lines.push(line));
  for (let i = 0; i < total; i++)
    report.record({ generated: i % 2 === 0, thumbnailsWritten: 3, thumbnailsCurrent: 0 });
  return lines;
};

describe('ProgressReport', () => {
  // With ten steps, 260 pictures print at every 26th. With 7, each picture moves the step (1, 2,
  // 4, 5, 7, 8, 10), and a jump over several steps still prints one line.
  it.each([
    [260, 10],
    [7, 7],
    [1, 1],
  ])('prints %i pictures in %i lines, the last one at the total', (total, lineCount) => {
    const lines = run(total);
    expect(lines).toHaveLength(lineCount);
    expect(lines.at(-1)).toMatch(new RegExp(`^assets: ${total}/${total} pictures`));
  });

  it('sums up what was generated, kept and skipped', () => {
    const report = new ProgressReport(3, () => {});
    report.record({ generated: true, thumbnailsWritten: 3, thumbnailsCurrent: 0 });
    report.record({ generated: false, thumbnailsWritten: 1, thumbnailsCurrent: 2 });
    report.record({ generated: false, thumbnailsWritten: 0, thumbnailsCurrent: 3 });
    // Written adds up as 3 + 1 + 0, up to date as 0 + 2 + 3.
    expect(report.summary(false, 1234)).toBe(
      'assets: done in 1.2 s: 3 pictures (1 generated, 2 already there), thumbnails 4 written, 5 up to date, manifest unchanged',
    );
  });
});
