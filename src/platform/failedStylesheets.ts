/**
 * Stylesheets whose fetch failed: the page's own, which fail before any of the app's code has
 * arrived, and those of lazily loaded chunks. The browser never asks for a failed stylesheet again,
 * and Vite's preload helper takes the failed link for a loaded one, so a chunk fetched again after
 * a failure would run unstyled. Each failed link is marked where it is, by a listener the page
 * installs before its first stylesheet (src/app/launchWatch.ts).
 */
const failedMark = 'data-load-failed';

/** One request at a time per stylesheet, shared by the loads that wait on it. */
const refetching = new Map<string, Promise<void>>();

/** Marks every stylesheet link of `page` that fails to load, from now on. */
export function markFailedStylesheets(page: Window): void {
  page.addEventListener(
    'error',
    (event) => {
      const link = event.target;
      if (link instanceof HTMLLinkElement && link.rel === 'stylesheet') link.setAttribute(failedMark, '');
    },
    // A resource's error event does not bubble: only a capturing listener hears it.
    true,
  );
}

/** Requests each failed stylesheet again in a fresh link; rejects when one fails again. */
export async function refetchFailedStylesheets(): Promise<void> {
  if (typeof document === 'undefined') return;
  const failed = document.querySelectorAll<HTMLLinkElement>(`link[rel="stylesheet"][${failedMark}]`);
  const hrefs = new Set([...failed].map((link) => link.getAttribute('href') ?? ''));
  await Promise.all(
    [...hrefs].map((href) => {
      let request = refetching.get(href);
      if (!request) {
        request = refetch(href).finally(() => refetching.delete(href));
        refetching.set(href, request);
      }
      return request;
    }),
  );
}

function refetch(href: string): Promise<void> {
  for (const stale of document.querySelectorAll(`link[rel="stylesheet"][href="${CSS.escape(href)}"]`)) {
    stale.remove();
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => reject(new Error(`Unable to load the stylesheet ${href}`)));
    document.head.appendChild(link);
  });
}
