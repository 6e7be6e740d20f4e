import type { StyleClasses } from '../ui/styleClasses';

/**
 * Writes the app's style classes into the page: into the stylesheet that came with the page's
 * first screen when there is one (its rules are already there), otherwise into a new one. Placed
 * after the bundled stylesheet, so a class wins over a component's rule as the inline style did.
 */
export function writeStyleClassesToPage(classes: StyleClasses): void {
  let element = document.querySelector<HTMLStyleElement>('style[data-style-classes]');
  if (!element) {
    element = document.createElement('style');
    element.dataset['styleClasses'] = '';
    document.head.append(element);
  }
  const sheet = element.sheet;
  if (!sheet) throw new Error('The style classes element has no stylesheet');
  const present = new Set([...sheet.cssRules].map((rule) => (rule as CSSStyleRule).selectorText));
  classes.writeTo((rule) => {
    const selector = rule.slice(0, rule.indexOf('{'));
    if (present.has(selector)) return;
    present.add(selector);
    sheet.insertRule(rule, sheet.cssRules.length);
  });
}
