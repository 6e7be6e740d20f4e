import type { ComponentChildren } from 'preact';

interface Props {
  readonly showSecond: boolean;
  readonly first: ComponentChildren;
  readonly second: ComponentChildren;
  /** Fills its parent's height instead of taking its content's (the body under an app bar). */
  readonly fill?: boolean;
}

/** Two layers, top-centre aligned; the hidden one fades out over 200 ms and takes no taps. */
export function CrossFade({ showSecond, first, second, fill = false }: Props) {
  return (
    <div class="cross-fade" data-fill={fill || undefined}>
      <div class="cross-fade-layer" data-visible={!showSecond} inert={showSecond}>
        {first}
      </div>
      {second !== null && second !== undefined && (
        <div class="cross-fade-layer" data-visible={showSecond} inert={!showSecond}>
          {second}
        </div>
      )}
    </div>
  );
}
