/** A face of the web fonts (src/app/fonts.ts), by family and weight. */
export interface FontFaceName {
  readonly family: string;
  readonly weight: number;
}

/**
 * The faces the page's first screen sets its text in (the title and the counts), and the page's
 * default face, which boxes without text of their own are measured with.
 */
export const firstScreenFaces: readonly FontFaceName[] = [
  { family: 'Roboto', weight: 400 },
  { family: 'Roboto', weight: 700 },
  { family: 'Lato', weight: 700 },
];

/**
 * The faces a launch at another page sets its first screen in (the app bar's title and the
 * page's own texts), with the page's default face: a gallery is only pictures under its title.
 */
export const launchPageFaces: Readonly<Record<'gallery' | 'about', readonly FontFaceName[]>> = {
  gallery: [
    { family: 'Roboto', weight: 400 },
    { family: 'Roboto', weight: 700 },
  ],
  about: [
    { family: 'Roboto', weight: 300 },
    { family: 'Roboto', weight: 400 },
    { family: 'Roboto', weight: 500 },
    { family: 'Roboto', weight: 700 },
  ],
};

/** How long the first screen waits for its faces at most: a font that is slow is not worth more. */
const facesWaitLimitMs = 500;

/**
 * Loads the first screen's faces (the page preloads their files) and resolves once they are there,
 * or failed, or the limit has passed. The screen is laid out when they are: a face still loading
 * then needs a fallback face found first, a system font lookup per face and size that was most of
 * that first layout. The load is asked for in the task after the caller's: its set-up (about 10 ms
 * at 4x CPU slowdown) would otherwise run before the ads start has armed its wait.
 */
export function loadFirstScreenFaces(fonts: FontFaceSet = document.fonts): Promise<void> {
  const loads = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
    Promise.allSettled(firstScreenFaces.map(({ family, weight }) => fonts.load(`${weight} 1em ${family}`))),
  );
  const limit = new Promise<void>((resolve) => setTimeout(resolve, facesWaitLimitMs));
  return Promise.race([loads.then(() => undefined), limit]);
}
