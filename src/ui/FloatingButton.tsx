import type { IconRef } from '../definition/theme';
import { Icon } from './Icon';

interface Props {
  readonly icon: IconRef;
  /** A wide button shows its label with the glyph after it; a round one is named by `label` alone. */
  readonly label: string;
  readonly wide?: boolean;
  /** Distinct per button, for transitions between screens. */
  readonly tag: string;
  readonly onPress: () => void;
}

/** A floating action button in the theme's secondary colours. */
export function FloatingButton({ icon, label, wide = false, tag, onPress }: Props) {
  return (
    <button
      type="button"
      class={wide ? 'fab fab-wide' : 'fab'}
      data-transition-tag={tag}
      aria-label={wide ? undefined : label}
      onClick={onPress}
    >
      {wide && <span class="fab-label">{label}</span>}
      <Icon icon={icon} size={24} />
    </button>
  );
}
