import { useLayoutEffect, useRef } from 'preact/hooks';
import type { AppBarStyle } from '../../definition/theme';
import { Icon } from '../../ui/Icon';
import { icons } from '../../ui/glyphs';
import { useFocusReturn } from '../../ui/useFocusReturn';
import { useHolder } from '../../ui/useHolder';
import type { FrameSearch } from './FrameSearch';
import './search.css';

interface Props {
  readonly search: FrameSearch;
  readonly style: AppBarStyle | undefined;
}

/** Lies over the app bar, just below the status bar, while the search is open. */
export function SearchBar({ search, style }: Props) {
  const bar = useHolder(search.bar);
  const text = useHolder(search.field);
  const input = useRef<HTMLInputElement>(null);
  const open = bar.kind === 'open';
  // Closed, it gives the focus back to the action that opened it.
  useFocusReturn(open);

  useLayoutEffect(() => {
    const field = input.current!;
    return bar.focusNode.attach({
      focus: () => {
        field.focus();
        return document.activeElement === field;
      },
      blur: () => field.blur(),
    });
  }, [bar.focusNode]);
  // A focus asked for with the open state is given once the bar is drawn open.
  useLayoutEffect(() => bar.focusNode.flush());

  return (
    <div class="search-bar" data-open={open || undefined} inert={!open}>
      <div class="search-bar-toolbar">
        <button
          type="button"
          class="icon-button"
          aria-label="Close search"
          onClick={() => search.field.back()}
        >
          <Icon icon={icons.back} style={style?.iconStyle} />
        </button>
        <input
          ref={input}
          class="search-field"
          type="text"
          dir="auto"
          inputMode="search"
          enterKeyHint="search"
          autocomplete="off"
          placeholder="Search"
          aria-label="Search"
          value={text}
          onInput={(event) => search.field.input(event.currentTarget.value)}
          // The results follow the typing; the keyboard's search key only puts the keyboard away.
          onKeyDown={(event) => event.key === 'Enter' && bar.focusNode.unfocus()}
        />
        <button type="button" class="icon-button" aria-label="Search" onClick={() => search.field.submit()}>
          <Icon icon={icons.search} style={style?.iconStyle} />
        </button>
      </div>
    </div>
  );
}
