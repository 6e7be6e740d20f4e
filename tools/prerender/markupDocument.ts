/**
 * The little of the DOM that Preact's `render` uses, kept as data and written out as HTML, so the
 * build can draw the app's own components into the page without a browser. Properties Preact would
 * set on a real element become attributes here (`name in element` is false for them), which is
 * what the browser's reflecting properties write as well.
 */

const htmlNamespace = 'http://www.w3.org/1999/xhtml';
const voidElements: ReadonlySet<string> = new Set([
  'area',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'wbr',
]);

abstract class MarkupNode {
  parentNode: MarkupElement | null = null;
  abstract readonly nodeType: number;
  readonly ownerDocument: MarkupDocument;

  constructor(ownerDocument: MarkupDocument) {
    this.ownerDocument = ownerDocument;
  }

  get nextSibling(): MarkupNode | null {
    const siblings = this.parentNode?.childNodes ?? [];
    return siblings[siblings.indexOf(this) + 1] ?? null;
  }

  abstract toHtml(): string;
}

class MarkupText extends MarkupNode {
  readonly nodeType = 3;
  constructor(
    ownerDocument: MarkupDocument,
    public data: string,
  ) {
    super(ownerDocument);
  }

  toHtml(): string {
    return String(this.data).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  }
}

/** Inline style as Preact writes it: custom properties through setProperty, others by name. */
function markupStyle(): Record<string, string> & {
  setProperty(name: string, value: string): void;
  cssText: string;
} {
  const declarations = new Map<string, string>();
  const put = (name: string, value: unknown) => {
    const text = value === null || value === undefined ? '' : String(value);
    if (text === '') declarations.delete(name);
    else declarations.set(name, text);
  };
  const target = {
    setProperty: (name: string, value: string) => put(name, value),
  };
  return new Proxy(target as never, {
    get: (object, key) =>
      key === 'cssText'
        ? [...declarations].map(([name, value]) => `${name}: ${value};`).join(' ')
        : Reflect.get(object, key),
    set: (_object, key, value) => {
      if (key === 'cssText') {
        declarations.clear();
        for (const part of String(value).split(';')) {
          const colon = part.indexOf(':');
          if (colon > 0) put(part.slice(0, colon).trim(), part.slice(colon + 1).trim());
        }
      } else {
        put(
          String(key).replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`),
          value,
        );
      }
      return true;
    },
  });
}

export class MarkupElement extends MarkupNode {
  readonly nodeType = 1;
  readonly childNodes: MarkupNode[] = [];
  readonly style = markupStyle();
  private readonly attributes = new Map<string, string>();
  /** Markup set whole (an inline glyph's SVG): written out as given, in place of the children. */
  private markup: string | undefined;

  constructor(
    ownerDocument: MarkupDocument,
    readonly localName: string,
    readonly namespaceURI: string,
  ) {
    super(ownerDocument);
  }

  get firstChild(): MarkupNode | null {
    return this.childNodes[0] ?? null;
  }

  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }

  setAttribute(name: string, value: unknown): void {
    this.attributes.set(name, String(value));
  }

  removeAttribute(name: string): void {
    this.attributes.delete(name);
  }

  insertBefore<N extends MarkupNode>(node: N, before: MarkupNode | null): N {
    node.parentNode?.removeChild(node);
    const at = before === null ? -1 : this.childNodes.indexOf(before);
    this.childNodes.splice(at === -1 ? this.childNodes.length : at, 0, node);
    node.parentNode = this;
    return node;
  }

  appendChild<N extends MarkupNode>(node: N): N {
    return this.insertBefore(node, null);
  }

  removeChild<N extends MarkupNode>(node: N): N {
    this.childNodes.splice(this.childNodes.indexOf(node), 1);
    node.parentNode = null;
    return node;
  }

  remove(): void {
    this.parentNode?.removeChild(this);
  }

  // Handlers belong to the page: the build only writes markup.
  addEventListener(): void {}
  removeEventListener(): void {}

  get innerHTML(): string {
    return this.markup ?? this.childNodes.map((child) => child.toHtml()).join('');
  }

  set innerHTML(markup: string) {
    for (const child of [...this.childNodes]) this.removeChild(child);
    this.markup = markup;
  }

  toHtml(): string {
    const style = this.style.cssText;
    const attributes = [...this.attributes, ...(style ? [['style', style] as const] : [])]
      .map(([name, value]) => ` ${name}="${value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`)
      .join('');
    const open = `<${this.localName}${attributes}>`;
    return voidElements.has(this.localName) ? open : `${open}${this.innerHTML}</${this.localName}>`;
  }
}

export class MarkupDocument {
  readonly nodeType = 9;

  createElementNS(namespace: string | null, localName: string): MarkupElement {
    return new MarkupElement(this, localName, namespace ?? htmlNamespace);
  }

  createElement(localName: string): MarkupElement {
    return this.createElementNS(htmlNamespace, localName);
  }

  createTextNode(data: string): MarkupText {
    return new MarkupText(this, data);
  }
}
