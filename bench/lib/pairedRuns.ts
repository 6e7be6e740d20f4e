/*
 * Times an app against a reference in alternating runs and boils the times down to medians and
 * ratios. runPairs collects the two lists, compare reduces them to a Comparison, and
 * printComparison and comparisonRow format that result for the console and the summary. The lists
 * are matched by index, so entry i of both must come from the same pair.
 */
import { formatMs, formatRatio, median } from './stats';
import type { SummaryRow } from './summaryTable';

export interface PairedTimes {
  readonly app: readonly number[];
  readonly reference: readonly number[];
}

export interface Comparison {
  readonly appMedian: number;
  readonly referenceMedian: number;
  readonly ratioOfMedians: number;
  readonly medianOfRatios: number;
}

/** App and reference runs alternate, so a machine that slows down mid-run slows both alike. */
export async function runPairs(
  count: number,
  runApp: () => Promise<number>,
  runReference: () => Promise<number>,
): Promise<PairedTimes> {
  const app: number[] = [];
  const reference: number[] = [];
  for (let pair = 1; pair <= count; pair++) {
    const appMs = await runApp();
    const referenceMs = await runReference();
    // Both times are stored only once both runs have succeeded, so the lists stay equal in length;
    // a failing run rejects the whole call.
    app.push(appMs);
    reference.push(referenceMs);
    console.log(
      `  pair ${pair}: app ${formatMs(appMs)}, reference ${formatMs(referenceMs)}, ratio ${formatRatio(appMs / referenceMs)}`,
    );
  }
  return { app, reference };
}

/**
 * The two ratios can differ. App times 100, 220, 130 against 100, 200, 100 have medians 130 and
 * 100, a ratio of 1.3, while the pair ratios 1.0, 1.1, 1.3 have the median 1.1.
 */
export function compare({ app, reference }: PairedTimes): Comparison {
  const appMedian = median(app);
  const referenceMedian = median(reference);
  return {
    appMedian,
    referenceMedian,
    ratioOfMedians: appMedian / referenceMedian,
    medianOfRatios: median(app.map((ms, i) => ms / reference[i]!)),
  };
}

export function printComparison(comparison: Comparison): void {
  console.log(
    `  median: app ${formatMs(comparison.appMedian)}, reference ${formatMs(comparison.referenceMedian)}; ` +
      `ratio of medians ${formatRatio(comparison.ratioOfMedians)}, median of pair ratios ${formatRatio(comparison.medianOfRatios)}`,
  );
}

/** The comparison in the summary: both medians, and both ratios. */
export function comparisonRow(
  benchmark: string,
  measure: string,
  comparison: Comparison,
  aim: string,
): SummaryRow {
  return {
    benchmark,
    measure,
    app: formatMs(comparison.appMedian),
    reference: formatMs(comparison.referenceMedian),
    ratio: `${formatRatio(comparison.medianOfRatios)} pairs, ${formatRatio(comparison.ratioOfMedians)} medians`,
    aim,
  };
}
