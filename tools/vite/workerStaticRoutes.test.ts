/*
 * Runs `installStaticRoutes` against a fake worker global, fires the listeners it registers and
 * waits for the work they hand to `waitUntil`. The results are read from the paths stored, the
 * rules given to `addRoutes` and the cache names left over. The fake must be in place before
 * `install` is called, since that registers its listeners at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installStaticRoutes, type StaticRoutesSettings } from './workerStaticRoutes';

const settings: StaticRoutesSettings = {
  thumbnailCacheName: 'thumbs',
  pagesCachePrefix: 'pages-',
  pagesCacheName: 'pages-b2',
  launchRoutes: ['/', '/about'],
};

type Listener = (event: { waitUntil(work: Promise<unknown>): void; addRoutes?: unknown }) => void;

/** A worker global with the caches named, and the install and activate listeners it was given. */
function fakeWorker(cacheNames: string[], storing: 'stores' | 'fails') {
  const listeners = new Map<string, Listener>();
  const stored: string[] = [];
  vi.stubGlobal('registration', { scope: 'https://app.example/' });
  vi.stubGlobal('addEventListener', (type: string, listener: Listener) => listeners.set(type, listener));
  vi.stubGlobal('caches', {
    open: async () => ({
      addAll: async (requests: Request[]) => {
        // Rejects before anything is recorded, as a real `addAll` stores nothing when one request
        // fails.
        if (storing === 'fails') throw new TypeError('Failed to fetch');
        stored.push(...requests.map((request) => new URL(request.url).pathname));
      },
    }),
    keys: async () => [...cacheNames],
    // Edits the caller's array in place, so a test can read the surviving names from the list it
    // passed in.
    delete: async (name: string) => cacheNames.splice(cacheNames.indexOf(name), 1).length > 0,
  });
  const run = async (type: string, addRoutes?: (rules: unknown[]) => Promise<void>) => {
    let work: Promise<unknown> = Promise.resolve();
    // The listeners call `waitUntil` synchronously, so `work` is already set when it is awaited
    // below.
    listeners.get(type)!({ waitUntil: (promise) => (work = promise), addRoutes });
    await work;
  };
  return { stored, run };
}

const navigationRules = (rules: unknown[]) =>
  rules.filter(
    (rule) => (rule as { condition: { requestMode?: string } }).condition.requestMode === 'navigate',
  );

describe.each([
  ['in this module', installStaticRoutes],
  [
    'copied into the worker',
    new Function(`return (${installStaticRoutes.toString()});`)() as typeof installStaticRoutes,
  ],
])('the static routes %s', (_where, install) => {
  afterEach(() => vi.unstubAllGlobals());

  it('answer the launch routes, without a query, from the pages this build stored', async () => {
    const worker = fakeWorker([], 'stores');
    install(settings);
    const addRoutes = vi.fn(async (_rules: unknown[]) => {});
    await worker.run('install', addRoutes);
    expect(worker.stored).toEqual(['/', '/about']);
    expect(navigationRules(addRoutes.mock.calls[0]![0])).toEqual(
      ['/', '/about'].map((pathname) => ({
        condition: { requestMode: 'navigate', urlPattern: { pathname, search: '' } },
        source: { cacheName: 'pages-b2' },
      })),
    );
  });

  it.each([
    ['the pages could not be stored', 'fails', async () => {}],
    ['the browser refuses the rules', 'stores', async () => Promise.reject(new TypeError('Bad rule'))],
  ] as const)(
    'install all the same when %s, without rules for pages it does not have',
    async (_case, storing, answer) => {
      const worker = fakeWorker([], storing);
      install(settings);
      const addRoutes = vi.fn(answer as (rules: unknown[]) => Promise<void>);
      await expect(worker.run('install', addRoutes)).resolves.toBeUndefined();
      // Refused rules are another matter: the pages were stored by then, so their rules were still
      // offered.
      if (storing === 'fails') expect(navigationRules(addRoutes.mock.calls[0]![0])).toEqual([]);
    },
  );

  // `pages-a1` has the prefix but not the current name, so it goes; `pages-b2` is the current
  // name, and the other two lack the prefix.
  it('drop the pages of the builds before once active, and no other cache', async () => {
    const names = ['pages-a1', 'pages-b2', 'thumbs', 'workbox-precache-v2-https://app.example/'];
    const worker = fakeWorker(names, 'stores');
    install(settings);
    await worker.run('activate');
    expect(names).toEqual(['pages-b2', 'thumbs', 'workbox-precache-v2-https://app.example/']);
  });
});
