import { rememberFocus } from '../../ui/focusReturn';
import { cycleTab } from '../../ui/tabCycle';
import './interstitialLayer.css';

interface LayerCallbacks {
  readonly onShown: () => void;
  readonly onClosed: () => void;
}

interface LayerEntry {
  readonly simulatedInterstitial: number;
}

let shownCount = 0;

/**
 * A full-screen test interstitial over an inert app. It takes a history entry of its own, so the
 * back action closes it like its close button; either way the app learns of the close only once
 * that entry is gone, so a move held behind the ad pushes onto a settled history.
 */
export function showInterstitialLayer({ onShown, onClosed }: LayerCallbacks): void {
  const app = document.getElementById('app');
  const layer = document.createElement('div');
  layer.className = 'simulated-interstitial';
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Advertisement');
  // Focusable, so a tap on the ad's body keeps the focus (and Escape) on the ad, not on the page.
  layer.tabIndex = -1;
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'simulated-interstitial-close';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '✕';
  const body = document.createElement('p');
  body.className = 'simulated-interstitial-body';
  body.textContent = 'Test interstitial';
  layer.append(close, body);

  let closing = false;
  const opener = rememberFocus();
  const onPopState = (event: PopStateEvent) => {
    // Ahead of the app's own listener: this step belongs to the layer.
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', onPopState, true);
    layer.remove();
    if (app) app.inert = false;
    // Before the move held behind the ad goes on, so the page it pushes remembers the opener.
    opener.restore();
    onClosed();
  };
  const closeAd = () => {
    if (closing) return;
    closing = true;
    history.back();
  };
  close.addEventListener('click', closeAd);
  // Escape is the back action here as everywhere; Tab stays on the ad, as on a phone.
  layer.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') closeAd();
    cycleTab(layer, event);
  });

  const entry: LayerEntry = { ...(history.state as object | null), simulatedInterstitial: ++shownCount };
  history.pushState(entry, '', location.href);
  window.addEventListener('popstate', onPopState, true);
  if (app) app.inert = true;
  document.body.append(layer);
  close.focus();
  requestAnimationFrame(() => onShown());
}
