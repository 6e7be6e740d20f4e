import { downloadFile } from './downloadFile';
import type { ShareSheet } from './shareSheet';
import { capacitorTemporaryFiles, type TemporaryFiles } from './temporaryFiles';

export type ShareRoute = 'share sheet' | 'download';

/** One share request as it was carried out. */
export interface ShareRequest {
  readonly method: string;
  readonly paths: readonly string[];
  readonly mimeTypes: readonly string[];
  readonly route: ShareRoute;
}

/** Told of every request once it has a route, whether the hand-over then succeeded or failed. */
export type ShareListener = (request: ShareRequest) => Promise<void>;

const strings = (value: unknown): readonly string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const isDomError = (error: unknown, name: string): boolean =>
  error instanceof DOMException && error.name === name;

const canShareNow = (file: File): boolean =>
  (navigator.canShare?.({ files: [file] }) ?? false) && (navigator.userActivation?.isActive ?? false);

/**
 * The Web Share API with the file when the browser can share files and the tap's user activation
 * still holds (the asset read and the file write may outlast it); a download of the file otherwise.
 */
export function webShareSheet(onShared: ShareListener, files: TemporaryFiles = capacitorTemporaryFiles) {
  return {
    async invokeMethod(method, args) {
      const paths = strings(args['paths']);
      const mimeTypes = strings(args['mimeTypes']);
      const path = paths[0];
      if (method !== 'shareFiles' || path === undefined)
        throw new Error(`Unsupported share request ${method}`);
      const blob = await files.read(path);
      const file = new File([blob], path.slice(path.lastIndexOf('/') + 1), { type: mimeTypes[0] ?? '' });
      let route: ShareRoute = canShareNow(file) ? 'share sheet' : 'download';
      try {
        if (route === 'share sheet') {
          try {
            await navigator.share({ files: [file] });
          } catch (error) {
            // The user closing the sheet is an ordinary outcome; a refusal falls back to a download.
            if (isDomError(error, 'NotAllowedError')) route = 'download';
            else if (!isDomError(error, 'AbortError')) throw error;
          }
        }
        if (route === 'download') downloadFile(file);
      } finally {
        await onShared({ method, paths, mimeTypes, route });
      }
    },
  } satisfies ShareSheet;
}
