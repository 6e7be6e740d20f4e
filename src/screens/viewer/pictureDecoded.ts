/**
 * Resolves once the picture is decoded, has failed, or `limitMs` has passed: what waits for it shows
 * the picture in its first frame when it can, and never waits on a slow network.
 */
export function pictureDecoded(picture: HTMLImageElement, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    void picture
      .decode()
      .catch(() => {
        // A picture that cannot be read shows its failure; nothing to wait for.
      })
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}
