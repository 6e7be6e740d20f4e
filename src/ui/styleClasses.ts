import type { CSSProperties } from 'preact';

/** A CSS property name as a stylesheet writes it: `aspectRatio` is `aspect-ratio`. */
function propertyName(key: string): string {
  return key.startsWith('--') ? key : key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** FNV-1a: a short, stable name for a rule's text. */
function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(36);
}

/**
 * One class per distinct set of declarations, in place of an inline style object on every element
 * (inline styles were most of the first screen's render and style time). A class is named after
 * its declarations, so the build's first screen and the page name the same style alike.
 */
export class StyleClasses {
  private readonly rules = new Map<string, string>();
  private sink: ((rule: string) => void) | undefined;

  classFor(style: CSSProperties): string {
    const declarations = Object.entries(style)
      .filter(([, value]) => value !== undefined && value !== null && value !== '')
      .map(([key, value]) => `${propertyName(key)}:${String(value)}`)
      .join(';');
    let name = `s-${hashOf(declarations)}`;
    for (let n = 1; this.rules.has(name) && this.rules.get(name) !== declarations; n++) {
      name = `s-${hashOf(`${declarations}#${n}`)}`;
    }
    if (!this.rules.has(name)) {
      this.rules.set(name, declarations);
      this.sink?.(`.${name}{${declarations}}`);
    }
    return name;
  }

  /** Every rule made so far, as a stylesheet. */
  css(): string {
    return [...this.rules].map(([name, declarations]) => `.${name}{${declarations}}`).join('\n');
  }

  /** From now on every new rule goes to `sink`, after the rules made so far. */
  writeTo(sink: (rule: string) => void): void {
    this.sink = sink;
    for (const [name, declarations] of this.rules) sink(`.${name}{${declarations}}`);
  }
}

/** The app's classes; the page's stylesheet receives them (src/app/mountApp.tsx). */
export const styleClasses = new StyleClasses();

export const styleClass = (style: CSSProperties): string => styleClasses.classFor(style);

/**
 * The class of a style derived from a record of the definition, derived and named once per record:
 * the definition never changes, and naming a theme's dozen custom properties on every build of
 * every frame cost the first screen's take-over ~6 ms (4x CPU slowdown).
 */
export function recordClass<R extends object>(derive: (record: R) => CSSProperties): (record: R) => string {
  const classes = new WeakMap<R, string>();
  return (record) => {
    let name = classes.get(record);
    if (name === undefined) {
      name = styleClass(derive(record));
      classes.set(record, name);
    }
    return name;
  };
}
