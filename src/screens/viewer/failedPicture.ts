import { glyphFor, icons } from '../../ui/glyphs';

/**
 * What the pager shows for a picture that cannot be read: the error glyph, as a grid tile does, the
 * words, and a button that reads it again.
 */
export function failedPicture(tryAgain: () => void): HTMLElement {
  const element = document.createElement('div');
  element.className = 'viewer-error';
  const glyph = document.createElement('span');
  glyph.className = 'viewer-error-glyph';
  glyph.setAttribute('aria-hidden', 'true');
  glyph.innerHTML = glyphFor(icons.error)?.svg ?? '';
  const text = document.createElement('p');
  text.textContent = 'The picture could not be loaded.';
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'viewer-error-button';
  button.textContent = 'Try again';
  // Not a tap on the picture for the pager: it would hide the controls as well.
  button.addEventListener('pointerdown', (event) => event.stopPropagation());
  button.addEventListener('click', tryAgain);
  element.append(glyph, text, button);
  return element;
}
