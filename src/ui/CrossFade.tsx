import type { ComponentChildren } from 'preact';

interface Props {
  readonly showSecond: boolean;
  readonly first: ComponentChildren;
  readonly second: ComponentChildren;
}

/** Two layers, top-centre aligned; the hidden one fades out over 200 ms and takes no taps. */
export function CrossFade({ showSecond, first, second }: Props) {
  return (
    <div class="cross-fade">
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
