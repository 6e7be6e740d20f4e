import type { Photo } from '../../definition/Photo';

// Characters no file system takes in a name, and control characters.
// eslint-disable-next-line no-control-regex
const unsafe = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;

/**
 * The name a saved picture gets: the picture's name as the screen shows it, which is what a person
 * looks for among their files, with the asset's extension (its type). A name with nothing left to
 * show falls back to the asset's own.
 */
export function savedFileName(photo: Photo): string {
  const asset = photo.image.slice(photo.image.lastIndexOf('/') + 1);
  const dot = asset.lastIndexOf('.');
  const extension = dot > 0 ? asset.slice(dot) : '';
  const name = photo.name.replace(unsafe, '_').trim().replace(/^\.+/, '');
  return name.replace(/_/g, '') === '' ? asset : `${name}${extension}`;
}
