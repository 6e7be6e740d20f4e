import type { ComponentChildren } from 'preact';

interface Props<T> {
  readonly entries: readonly T[];
  /** One table row for an entry. */
  readonly children: (entry: T, index: number) => ComponentChildren;
}

/** A section's records as rows of one table, or "None." while there are none. */
export function RecordTable<T>({ entries, children }: Props<T>) {
  if (entries.length === 0) return <p class="device-note">None.</p>;
  return (
    <table class="device-table">
      <tbody>{entries.map(children)}</tbody>
    </table>
  );
}
