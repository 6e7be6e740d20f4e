/*
 * Renders small Preact trees into a MarkupDocument element and compares its innerHTML with the
 * exact expected text. This covers what Preact does to the element while rendering as well as how
 * the element writes itself out, so attribute order, spacing and escaping all count.
 */
import { h, render, type ComponentChild } from 'preact';
import { describe, expect, it } from 'vitest';
import { MarkupDocument } from './markupDocument';

function markupOf(tree: ComponentChild): string {
  const root = new MarkupDocument().createElement('div');
  // Preact's render is typed for a browser Element, hence the cast; each call gets a new root, so
  // no earlier tree is diffed against.
  render(tree, root as unknown as Element);
  return root.innerHTML;
}

describe('MarkupDocument under Preact', () => {
  it('writes style objects (custom properties, camel-cased names, unset values left out) as the style attribute', () => {
    // A name with leading dashes is kept as it is, camel case becomes dashes (aspectRatio to
    // aspect-ratio), and the undefined colour leaves no trace in the output.
    const style = { '--columns': 2, aspectRatio: '1 / 2', insetInlineStart: '25px', color: undefined };
    expect(markupOf(h('div', { style }))).toBe(
      '<div style="--columns: 2; aspect-ratio: 1 / 2; inset-inline-start: 25px;"></div>',
    );
  });

  // Each row holds the case name, the tree and its markup. In attribute values quotes and
  // ampersands are escaped but angle brackets stay, while text escapes the opening bracket too.
  it.each([
    ['a false boolean attribute is left out', h('div', { inert: false }), '<div></div>'],
    [
      'a data attribute keeps true as text',
      h('div', { 'data-launch': true }),
      '<div data-launch="true"></div>',
    ],
    [
      'handlers are not written',
      h('button', { type: 'button', onClick: () => {} }),
      '<button type="button"></button>',
    ],
    ['a void element has no end tag', h('img', { alt: '', src: '/a.webp' }), '<img alt="" src="/a.webp">'],
    [
      'text and attribute values are escaped',
      h('p', { title: 'a "b" & <c>' }, '1 < 2 & 3'),
      '<p title="a &quot;b&quot; &amp; <c>">1 &lt; 2 &amp; 3</p>',
    ],
    [
      'markup set whole is written as given',
      h('span', { dangerouslySetInnerHTML: { __html: '<svg viewBox="0 0 1 1"><path d="M0 0"/></svg>' } }),
      '<span><svg viewBox="0 0 1 1"><path d="M0 0"/></svg></span>',
    ],
  ])('%s', (_case, tree, html) => {
    expect(markupOf(tree)).toBe(html);
  });

  it('keeps children in order through function components and fragments', () => {
    // The component leaves no element of its own in the markup, just the li it returns.
    const Item = ({ n }: { n: number }) => h('li', null, `item ${n}`);
    expect(
      markupOf(
        h(
          'ul',
          null,
          [1, 2, 3].map((n) => h(Item, { key: n, n })),
        ),
      ),
    ).toBe('<ul><li>item 1</li><li>item 2</li><li>item 3</li></ul>');
  });
});
