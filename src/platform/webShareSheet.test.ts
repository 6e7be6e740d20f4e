/*
 * Checks which route a share request takes, sheet or download, for different browser abilities and
 * endings of the share call. Each test installs a fake navigator and document, runs one request,
 * then compares three shared arrays: files given to the sheet, downloads clicked, and requests
 * reported to the listener. Those arrays are emptied before every test, and the fake globals are
 * removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TemporaryFiles } from './temporaryFiles';
import { webShareSheet as shareSheetOver, type ShareRequest } from './webShareSheet';

const records: ShareRequest[] = [];

const path = '/CACHE/file_1.jpg';
const files: TemporaryFiles = {
  directory: async () => '/CACHE',
  write: async () => {},
  delete: async () => {},
  // Answers any path with the same bytes, so these tests turn on the route and not on the file's
  // content.
  read: async () => new Blob(['picture']),
};
const request = { paths: [path], mimeTypes: ['image/jpeg'] };
/**
 * Binds the listener that fills the records array, leaving each test to pass only the files.
 */
const webShareSheet = (over: TemporaryFiles) =>
  shareSheetOver(async (carried) => void records.push(carried), over);

interface Browser {
  /** What `navigator.canShare` answers; undefined: the browser has no such method. */
  readonly canShare: boolean | undefined;
  readonly activation: boolean;
  /** How `navigator.share` ends: resolved, or rejected with a DOMException of that name. */
  readonly share: 'shared' | 'NotAllowedError' | 'AbortError' | 'DataError';
}

const shared: File[] = [];
const downloads: { href: string; download: string }[] = [];

/**
 * Must run before the service is invoked, because the abilities are read from the global navigator
 * during the call.
 */
function browser({ canShare, activation, share }: Browser): void {
  vi.stubGlobal('navigator', {
    canShare: canShare === undefined ? undefined : () => canShare,
    userActivation: { isActive: activation },
    share: async ({ files }: { files: File[] }) => {
      // Noted before the possible rejection, so a refused share still counts as a sheet that was
      // tried.
      shared.push(...files);
      if (share !== 'shared') throw new DOMException('refused', share);
    },
  });
  // Offers only createElement, which is all the download path may use of the document here.
  vi.stubGlobal('document', {
    createElement: () => {
      const link = {
        href: '',
        download: '',
        // Reads the link's fields at the moment of the click, so values assigned after its
        // creation are the ones kept.
        click: () => downloads.push({ href: link.href, download: link.download }),
      };
      return link;
    },
  });
}

beforeEach(() => {
  // Emptied in place, since the fakes and the listener hold on to these same arrays.
  records.length = 0;
  shared.length = 0;
  downloads.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

const able = { canShare: true, activation: true } as const;

describe('the web share sheet', () => {
  // The NotAllowedError row is the one where both flags are true: the file reaches the sheet, the
  // rejection switches the route to "download", and the link is then clicked. An AbortError, the
  // user closing the sheet, keeps the route and downloads nothing.
  it.each<Browser & { route: ShareRequest['route']; sheet: boolean; downloaded: boolean }>([
    { ...able, share: 'shared', route: 'share sheet', sheet: true, downloaded: false },
    { ...able, share: 'AbortError', route: 'share sheet', sheet: true, downloaded: false },
    { ...able, share: 'NotAllowedError', route: 'download', sheet: true, downloaded: true },
    { canShare: false, activation: true, share: 'shared', route: 'download', sheet: false, downloaded: true },
    {
      canShare: undefined,
      activation: true,
      share: 'shared',
      route: 'download',
      sheet: false,
      downloaded: true,
    },
    { canShare: true, activation: false, share: 'shared', route: 'download', sheet: false, downloaded: true },
  ])(
    'canShare $canShare, activation $activation, share ends $share: $route',
    async ({ route, sheet, downloaded, ...setting }) => {
      browser(setting);
      await webShareSheet(files).invokeMethod('shareFiles', request);
      expect(shared.length > 0).toBe(sheet);
      expect(downloads.map((link) => link.download)).toEqual(downloaded ? ['file_1.jpg'] : []);
      // Exactly one record per request, carrying the final route rather than the one first tried.
      expect(records).toEqual([{ method: 'shareFiles', ...request, route }]);
    },
  );

  it('shares the file under its own name and type', async () => {
    browser({ ...able, share: 'shared' });
    await webShareSheet(files).invokeMethod('shareFiles', request);
    // The name is the part of the path after its last slash, and the type is the first of the
    // request's MIME types.
    expect(shared.map((file) => [file.name, file.type])).toEqual([['file_1.jpg', 'image/jpeg']]);
  });

  it('passes on any other failure of the sheet, and still records the request', async () => {
    browser({ ...able, share: 'DataError' });
    // "refused" is the fake exception's own message, which shows that the error arrives unwrapped.
    await expect(webShareSheet(files).invokeMethod('shareFiles', request)).rejects.toThrow('refused');
    expect(downloads).toEqual([]);
    expect(records).toHaveLength(1);
  });

  // One case has the wrong method with a good path, the other the right method with no path. Both
  // are rejected before a route is chosen, so the listener is never told.
  it.each([
    { method: 'shareFile', args: request },
    { method: 'shareFiles', args: { paths: [], mimeTypes: [] } },
  ])('refuses $method with $args.paths and records nothing', async ({ method, args }) => {
    browser({ ...able, share: 'shared' });
    await expect(webShareSheet(files).invokeMethod(method, args)).rejects.toThrow(
      /Unsupported share request/,
    );
    expect(records).toEqual([]);
  });
});
