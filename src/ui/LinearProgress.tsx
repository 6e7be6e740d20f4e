/** A thin indeterminate progress bar. */
export function LinearProgress({ label = 'Loading' }: { readonly label?: string }) {
  return (
    <div class="linear-progress" role="progressbar" aria-label={label}>
      <div class="linear-progress-bar" />
    </div>
  );
}
