import { nextIdleMoment } from '../platform/offlineCaches';
import { InputQuiet } from './InputQuiet';

const quiet = new InputQuiet();
let listening = false;

/** For the page's life: the warm-up it serves runs as long. Passive, so no touch or scroll waits on them. */
function listen(): void {
  if (listening) return;
  listening = true;
  const options = { capture: true, passive: true } as const;
  addEventListener('pointerdown', (event) => quiet.pointerDown(event.pointerId, event.timeStamp), options);
  for (const type of ['pointerup', 'pointercancel'] as const) {
    addEventListener(type, (event) => quiet.pointerUp(event.pointerId), options);
  }
  // Scroll events do not bubble; caught on their way down, every scroller's are heard.
  addEventListener('scroll', (event) => quiet.scrolled(event.timeStamp), options);
}

/** Resolves at an idle moment when no finger is down and no scroll has run for a moment. */
export async function nextQuietMoment(): Promise<void> {
  listen();
  for (;;) {
    await nextIdleMoment();
    const waitMs = quiet.waitMs(performance.now());
    if (waitMs === 0) return;
    await new Promise((resolve) => setTimeout(resolve, waitMs));
  }
}
