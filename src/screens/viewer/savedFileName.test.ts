/*
 * Checks how a saved picture's name is put together from its shown name and its asset's extension,
 * and when the asset's own name is used instead.
 */
import { describe, expect, it } from 'vitest';
import { savedFileName } from './savedFileName';

const photo = (name: string, image = 'downloaded_assets/photogallery_1/file_1699170925226.jpg') => ({
  image,
  name,
  description: '',
  fileName: 'file_1699170925226.jpg',
});

describe('savedFileName', () => {
  // In the Dawn row the slash, the colon, both quotes and the question mark turn into underscores
  // one for one. The name '///' becomes '___', which counts as empty, so the asset's name is used.
  it.each([
    { name: 'file_1665412137392', image: undefined, saved: 'file_1665412137392.jpg' },
    { name: 'Sunset', image: 'downloaded_assets/photogallery_2/a.b.png', saved: 'Sunset.png' },
    { name: 'Dawn / Dusk: "two"?', image: undefined, saved: 'Dawn _ Dusk_ _two__.jpg' },
    { name: '  ..hidden ', image: undefined, saved: 'hidden.jpg' },
    { name: '', image: undefined, saved: 'file_1699170925226.jpg' },
    { name: '///', image: undefined, saved: 'file_1699170925226.jpg' },
    { name: 'No extension', image: 'downloaded_assets/photogallery_1/file_7', saved: 'No extension' },
  ])('"$name" → "$saved"', ({ name, image, saved }) => {
    expect(savedFileName(photo(name, image))).toBe(saved);
  });
});
