import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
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
  // Focus moves into the dialog and back to where it was (the button that opened it) on closing.
  useEffect(() => {
    const before = document.activeElement;
    panel.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);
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
