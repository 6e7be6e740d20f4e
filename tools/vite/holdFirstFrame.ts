import type { Plugin } from 'vite';

/**
 * The built page's entry script holds the first frame until it has run (`blocking="render"`, which
 * the build drops from the source tag when it writes its own): with a first screen in the page,
 * the browser would otherwise lay out and paint the launch screen once before start-up shows the
 * app, about 30 ms of main thread (4x CPU slowdown) on the way to the first screen.
 */
export function holdFirstFrame(): Plugin {
  return {
    name: 'brawnscape-hold-first-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const entry = /<script type="module" (?![^>]*blocking=)/;
        if (!entry.test(html)) throw new Error('The built page has no module script to hold the first frame');
        return html.replace(entry, '<script type="module" blocking="render" ');
      },
    },
  };
}
