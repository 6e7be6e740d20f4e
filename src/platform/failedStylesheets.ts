/**
 * Stylesheets of lazily loaded chunks whose fetch failed. Vite's preload helper marks a stylesheet
 * as seen before it has loaded and never requests it again, so a chunk fetched again after a failure
 * would run unstyled; its error names the file ("Unable to preload CSS for <href>").
 */
const failed = new Set<string>();
/** One request at a time per stylesheet, shared by the loads that wait on it. */
const refetching = new Map<string, Promise<void>>();

const failedCss = /^Unable to preload CSS for (.+)$/;

interface PreloadErrorEvent extends Event {
  readonly payload?: unknown;
}

if (typeof window !== 'undefined') {
  window.addEventListener('vite:preloadError', (event: PreloadErrorEvent) => {
    const href = event.payload instanceof Error ? failedCss.exec(event.payload.message)?.[1] : undefined;
    if (href !== undefined) failed.add(href);
  });
}

/** Requests each failed stylesheet again in a fresh link; rejects when one fails again. */
export async function refetchFailedStylesheets(): Promise<void> {
  await Promise.all(
    [...failed].map((href) => {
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
    link.addEventListener('load', () => {
      failed.delete(href);
      resolve();
    });
    link.addEventListener('error', () => reject(new Error(`Unable to load the stylesheet ${href}`)));
    document.head.appendChild(link);
  });
}
