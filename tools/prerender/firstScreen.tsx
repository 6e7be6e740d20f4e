import { options, render, type VNode } from 'preact';
import { BannerManager } from '../../src/ads/BannerManager';
import { shellFeatures } from '../../src/app/shellFeatures';
import { buildAppDefinition } from '../../src/catalogue/buildAppDefinition';
import type { AppDefinition } from '../../src/definition/AppDefinition';
import { findEntry } from '../../src/definition/lookups';
import { standardBannerSize } from '../../src/platform/adMob';
import type { Shell } from '../../src/shell/contexts';
import { HistoryBinding, type HistoryPort } from '../../src/shell/HistoryBinding';
import { ForwardMoves } from '../../src/shell/ForwardMoves';
import { Navigator } from '../../src/shell/Navigator';
import { buildRouteTable } from '../../src/shell/routeTable';
import { RootView } from '../../src/shell/RootView';
import { styleClasses } from '../../src/ui/styleClasses';
import { firstScreenTiles } from './firstScreenTiles';
import { MarkupDocument, MarkupElement } from './markupDocument';

const noHistory: HistoryPort = {
  state: null,
  length: 1,
  pushState: () => {},
  replaceState: () => {},
  back: () => {},
  go: () => {},
};

export interface FirstScreen {
  readonly markup: string;
  /** The rules of the style classes the markup uses. */
  readonly styles: string;
}

/**
 * The shipped app's first screen (its initial route alone) as the root draws it, for the page to
 * carry until the app takes it over. No observer, no history and no effect runs: nothing of the
 * app starts at build time. Taking markup over keeps its attributes as they are, so what the first
 * screen draws at its first build must not depend on run-time state (state that does, such as a
 * loaded banner, arrives through an effect and a later build).
 */
export function firstScreen(): FirstScreen {
  const definition = buildAppDefinition();
  const navigator = new Navigator<VNode>(buildRouteTable(definition, shellFeatures.screens), []);
  navigator.pushNamed(definition.initialRoute);
  const shell: Shell = {
    navigator,
    history: new HistoryBinding(noHistory, navigator, () => '/'),
    hub: shellFeatures.hub,
    moves: new ForwardMoves(shellFeatures.hub, navigator),
    frame: shellFeatures.frame,
  };

  const root = new MarkupDocument().createElement('div');
  const afterPaint = options.requestAnimationFrame;
  options.requestAnimationFrame = () => {};
  try {
    render(<RootView definition={definition} shell={shell} />, root as unknown as Element);
    dropTilesBelowFirstScreen(root);
    holdBannerPlace(root, definition);
    return { markup: root.innerHTML, styles: styleClasses.css() };
  } finally {
    options.requestAnimationFrame = afterPaint;
  }
}

/**
 * The tiles below the first screen are left to the app, which draws them as it takes the markup
 * over: the page is parsed and laid out before the first frame, and six more tiles cost it ~24 ms
 * (4x CPU slowdown).
 */
function dropTilesBelowFirstScreen(element: MarkupElement): void {
  for (const child of [...element.childNodes]) {
    if (!(child instanceof MarkupElement)) continue;
    const isTile = child.getAttribute('class')?.split(' ').includes('dashboard-tile') ?? false;
    if (isTile && Number(child.getAttribute('aria-posinset')) > firstScreenTiles) child.remove();
    else dropTilesBelowFirstScreen(child);
  }
}

/**
 * The banner's box while its ad loads, as the app draws it in its first build once the ads start
 * has added the placements (the build starts no ads: no SDK runs here). Without it the first frame
 * had no banner strip and the tiles' view shrank by its height a few frames later.
 */
function holdBannerPlace(root: MarkupElement, definition: AppDefinition): void {
  const activity = findEntry(definition, definition.initialRoute)?.activity;
  const banners = new BannerManager(() => 0);
  banners.add(definition.bannerPlacements);
  if (!activity || !banners.pick(activity)) return;
  const slot = findElement(root, (element) => element.getAttribute('class') === 'banner-slot');
  if (!slot) throw new Error('The first screen has no banner slot for its banner');
  const box = root.ownerDocument.createElement('div');
  box.setAttribute('class', 'banner-view');
  box.style['width'] = `${standardBannerSize.width}px`;
  box.style['height'] = `${standardBannerSize.height}px`;
  slot.appendChild(box);
}

function findElement(
  element: MarkupElement,
  matches: (element: MarkupElement) => boolean,
): MarkupElement | undefined {
  for (const child of element.childNodes) {
    if (!(child instanceof MarkupElement)) continue;
    const found = matches(child) ? child : findElement(child, matches);
    if (found) return found;
  }
  return undefined;
}
