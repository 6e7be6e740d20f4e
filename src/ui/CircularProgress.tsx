import type { CSSProperties } from 'preact';

interface Props {
  readonly strokeWidth?: number;
  readonly size?: number;
  readonly label?: string;
}

/**
 * The indeterminate circular progress indicator, in the theme's primary colour. One element whose
 * arc only rotates, so the compositor animates it: a grid shows one per tile while pictures load.
 */
export function CircularProgress({ strokeWidth = 4, size = 36, label = 'Loading' }: Props) {
  const style: CSSProperties = { width: `${size}px`, height: `${size}px`, borderWidth: `${strokeWidth}px` };
  return <span class="circular-progress" role="progressbar" aria-label={label} style={style} />;
}
