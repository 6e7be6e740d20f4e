/** A path ending in "/" is a bare folder: it names no picture, so nothing is drawn for it. */
export function namesPicture(path: string | undefined): path is string {
  return path !== undefined && path !== '' && !path.endsWith('/');
}

/** The URL the app serves an asset at. */
export function assetUrl(path: string): string {
  return `/${path}`;
}
