interface Props {
  readonly strokeWidth?: number;
  readonly size?: number;
  readonly label?: string;
}

/** The indeterminate circular progress indicator, in the theme's primary colour. */
export function CircularProgress({ strokeWidth = 4, size = 36, label = 'Loading' }: Props) {
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      class="circular-progress"
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke-width={strokeWidth}
        pathLength={100}
      />
    </svg>
  );
}
