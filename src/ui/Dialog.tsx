import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Theme } from '../definition/theme';
import { themeCss } from './themeCss';
import './dialog.css';

interface Props {
  readonly theme: Theme;
  /** Names the dialog for assistive technology; the dialog draws its own title. */
  readonly label: string;
  /** A tap outside the panel; absent, such a tap does nothing. */
  readonly onOutsideTap?: () => void;
  readonly class?: string;
  readonly children: ComponentChildren;
}

/** A modal dialog's frame: the scrim, the panel 40 from the sides and 24 from top and bottom. */
export function Dialog({ theme, label, onOutsideTap, class: extra, children }: Props) {
  const panel = useRef<HTMLDivElement>(null);
  // Focus moves into the dialog in the commit that shows it, so a key pressed as it appears (Escape)
  // is the dialog's; the navigator gives it back to the opener once the dialog is popped.
  useLayoutEffect(() => panel.current?.focus(), []);
  return (
    <div class="dialog-layer" style={themeCss(theme)}>
      <div class="dialog-scrim" onClick={onOutsideTap} />
      <div
        class={`dialog-panel ${extra ?? ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        ref={panel}
      >
        {children}
      </div>
    </div>
  );
}
