import { cssColor, type Hsl } from './color';

export interface GradientStop {
  readonly offset: number;
  readonly color: Hsl;
  readonly opacity?: number;
}

/** Points in the shape's own box, 0..1 on each axis. */
export interface GradientAxis {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export type Attributes = Readonly<Record<string, string | number>>;

// One decimal is below what the rasteriser resolves and keeps the markup short.
const formatValue = (value: string | number): string =>
  typeof value === 'number' ? String(Math.round(value * 10) / 10) : value;

export function element(name: string, attributes: Attributes): string {
  const text = Object.entries(attributes)
    .map(([key, value]) => `${key}="${formatValue(value)}"`)
    .join(' ');
  return `<${name} ${text}/>`;
}

const stopElements = (stops: readonly GradientStop[]): string =>
  stops
    .map((stop) =>
      element('stop', {
        offset: stop.offset,
        'stop-color': cssColor(stop.color),
        'stop-opacity': stop.opacity ?? 1,
      }),
    )
    .join('');

/** Collects shapes in paint order; gradients get ids in creation order, so the markup is repeatable. */
export class SvgDocument {
  private readonly definitions: string[] = [];
  private readonly shapes: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** The shorter side: motifs size their shapes by it so landscape and portrait look alike. */
  get unit(): number {
    return Math.min(this.width, this.height);
  }

  /** Returns the fill reference. */
  linearGradient(stops: readonly GradientStop[], axis: GradientAxis): string {
    const id = `g${this.definitions.length}`;
    const attributes = element('linearGradient', { id, ...axis }).replace('/>', '>');
    this.definitions.push(`${attributes}${stopElements(stops)}</linearGradient>`);
    return `url(#${id})`;
  }

  /** Centred on the shape, fading out to its edge. */
  radialGradient(stops: readonly GradientStop[]): string {
    const id = `g${this.definitions.length}`;
    this.definitions.push(`<radialGradient id="${id}">${stopElements(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  add(name: string, attributes: Attributes): void {
    this.shapes.push(element(name, attributes));
  }

  fillAll(fill: string, opacity = 1): void {
    this.add('rect', { x: 0, y: 0, width: this.width, height: this.height, fill, 'fill-opacity': opacity });
  }

  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" ` +
      `viewBox="0 0 ${this.width} ${this.height}"><defs>${this.definitions.join('')}</defs>` +
      `${this.shapes.join('')}</svg>`
    );
  }
}
