/**
 * Prints benchmark results as an aligned text table. Cells arrive already formatted, and one
 * column list sets both their order and their titles.
 */
export interface SummaryRow {
  readonly benchmark: string;
  readonly measure: string;
  readonly app: string;
  readonly reference: string;
  readonly ratio: string;
  readonly aim: string;
}

const columns: readonly { readonly key: keyof SummaryRow; readonly title: string }[] = [
  { key: 'benchmark', title: 'benchmark' },
  { key: 'measure', title: 'measure' },
  { key: 'app', title: 'app' },
  { key: 'reference', title: 'reference' },
  { key: 'ratio', title: 'ratio' },
  { key: 'aim', title: 'aim' },
];

export function printSummary(rows: readonly SummaryRow[]): void {
  // A column is as wide as its longest cell or its title, so with no rows the titles alone set the
  // widths.
  const widths = columns.map(({ key, title }) =>
    Math.max(title.length, ...rows.map((row) => row[key].length)),
  );
  const line = (cells: readonly string[]) => cells.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ');
  console.log(line(columns.map((column) => column.title)));
  // '-|-' is as long as the ' | ' between cells, which keeps the bars in line.
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  for (const row of rows) console.log(line(columns.map(({ key }) => row[key])));
}
