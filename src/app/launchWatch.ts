import { markFailedStylesheets } from '../platform/failedStylesheets';
import { retryDelaysMs } from '../platform/retryDelays';
import { offerRetry } from './retryOffer';

/**
 * What the page runs before its stylesheets and its entry script, written into it by the build
 * (tools/vite/launchWatch.ts): none of the app's code has arrived yet to notice what did not. A
 * stylesheet that fails is marked, for the chunk loader to ask for again. An entry script that did
 * not arrive (itself or a module it imports) is fetched again after the chunk loader's waits; then
 * the screen offers a retry in words, as it does for the root app's code.
 */
export function watchLaunch(page: Window): void {
  markFailedStylesheets(page);
  page.addEventListener(
    'error',
    (event) => {
      const script = event.target;
      if (script instanceof HTMLScriptElement && script.type === 'module' && script.src !== '') {
        void fetchEntryAgain(script.src);
      }
    },
    true,
  );
}

async function fetchEntryAgain(src: string): Promise<void> {
  // Chromium fetches a module whose fetch failed anew, and every module below it that failed.
  const load = () => import(/* @vite-ignore */ src) as Promise<unknown>;
  for (const delay of retryDelaysMs) {
    await new Promise((resolve) => setTimeout(resolve, delay));
    try {
      await load();
      return;
    } catch {
      // Not yet: the next wait.
    }
  }
  await offerRetry(load);
}
