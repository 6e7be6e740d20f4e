import { formatInteraction, type InteractionTiming } from './interactionTiming';
import { formatMs, formatRatio, median } from './stats';
import type { SummaryRow } from './summaryTable';

/** The tile tap's interaction to next paint in each run, app against the bare page: printed, and as its row. */
export function tapInteractionRow(
  benchmark: string,
  app: readonly InteractionTiming[],
  reference: readonly InteractionTiming[],
): SummaryRow {
  console.log(`  tap's interaction to next paint, app: ${app.map(formatInteraction).join('; ')}`);
  console.log(`  reference: ${reference.map(formatInteraction).join('; ')}`);
  const appMedian = median(app.map((timing) => timing.durationMs));
  const referenceMedian = median(reference.map((timing) => timing.durationMs));
  return {
    benchmark,
    measure: 'tap on the tile: interaction to next paint, median',
    app: formatMs(appMedian),
    reference: formatMs(referenceMedian),
    ratio: formatRatio(appMedian / referenceMedian),
    aim: '<= 100 ms',
  };
}
