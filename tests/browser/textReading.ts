import type { Page } from 'playwright-core';

/**
 * The app's texts (English, in any layout) that do not read as English on screen, described: a
 * first letter that is not the leftmost of its first line, a last mark (full stop, ellipsis) that
 * is not the rightmost of its last line, a beginning cut off by its box, or a block of text that
 * leaves the layout's start edge. Looks at every text on screen with a Latin letter in it.
 */
export function misreadTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const rtl = document.documentElement.dir === 'rtl';
    const charBox = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect();
    };
    const clipOf = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (getComputedStyle(at).overflowX !== 'visible') return at.getBoundingClientRect();
      }
      return undefined;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      const parent = node.parentElement!;
      if (!/[A-Za-z]/.test(node.data) || parent.closest('[aria-hidden="true"], [inert], script, style')) {
        continue;
      }
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const whole = document.createRange();
      whole.selectNodeContents(node);
      const rects = [...whole.getClientRects()].filter((rect) => rect.width > 0);
      if (rects.length === 0) continue;
      // One entry per line: the rects of the node's bidi runs that share a line, joined.
      const lines = new Map<number, { left: number; right: number }>();
      for (const rect of rects) {
        const key = Math.round(rect.top + rect.height / 2);
        const line = [...lines.keys()].find((top) => Math.abs(top - key) < rect.height / 2);
        const known = line === undefined ? undefined : lines.get(line);
        if (known)
          lines.set(line!, {
            left: Math.min(known.left, rect.left),
            right: Math.max(known.right, rect.right),
          });
        else lines.set(key, { left: rect.left, right: rect.right });
      }
      const ordered = [...lines.entries()].sort(([a], [b]) => a - b).map(([, line]) => line);
      const text = node.data.trim();
      const first = charBox(node, node.data.indexOf(text[0]!));
      const last = charBox(node, node.data.lastIndexOf(text.at(-1)!));
      const name = `"${text.slice(0, 40)}"`;
      if (Math.abs(first.left - ordered[0]!.left) > 1) faults.push(`${name} does not start at its left`);
      if (Math.abs(last.right - ordered.at(-1)!.right) > 1) faults.push(`${name} does not end at its right`);
      const clip = clipOf(parent);
      if (clip && clip.width > 0 && first.left < clip.left - 1)
        faults.push(`${name} has its beginning cut off`);
      // A block holding one line that fits: it sits on the layout's start edge unless centred.
      const style = getComputedStyle(parent);
      if (
        style.display !== 'block' ||
        ordered.length !== 1 ||
        ['center', '-webkit-center'].includes(style.textAlign)
      ) {
        continue;
      }
      const box = parent.getBoundingClientRect();
      const contentLeft = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
      const contentRight = box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
      const line = ordered[0]!;
      if (line.right - line.left > contentRight - contentLeft + 1) continue;
      const gap = rtl ? contentRight - line.right : line.left - contentLeft;
      if (Math.abs(gap) > 1) faults.push(`${name} is ${Math.round(gap)} px off the start edge`);
    }
    return faults;
  });
}
