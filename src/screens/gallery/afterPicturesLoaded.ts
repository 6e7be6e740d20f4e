/**
 * Calls `then` once every picture under `root` that loads at once (not lazily) has loaded or
 * failed, at the page's next idle moment; the returned function cancels it.
 */
export function afterPicturesLoaded(root: HTMLElement, then: () => void): () => void {
  let cancelled = false;
  let idle: number | undefined;
  const pictures = [...root.querySelectorAll<HTMLImageElement>('img:not([loading="lazy"])')];
  const settled = pictures.map((picture) =>
    picture.complete
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          picture.addEventListener('load', () => resolve(), { once: true });
          picture.addEventListener('error', () => resolve(), { once: true });
        }),
  );
  void Promise.all(settled).then(() => {
    if (!cancelled) idle = requestIdleCallback(then, { timeout: 1000 });
  });
  return () => {
    cancelled = true;
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
