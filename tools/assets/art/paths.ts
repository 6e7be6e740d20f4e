export interface Point {
  readonly x: number;
  readonly y: number;
}

const format = (value: number): string => String(Math.round(value * 10) / 10);
const pair = (point: Point): string => `${format(point.x)} ${format(point.y)}`;

/** Cubic segments through every point (Catmull-Rom), for hills, waves and blobs without corners. */
function smoothSegments(points: readonly Point[], closed: boolean): string {
  const count = points.length;
  const at = (index: number): Point => {
    const wrapped = closed ? (index + count) % count : Math.min(count - 1, Math.max(0, index));
    const point = points[wrapped];
    if (point === undefined) throw new Error('a smooth path needs points');
    return point;
  };
  const segments: string[] = [];
  const last = closed ? count : count - 1;
  for (let i = 0; i < last; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
    const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
    segments.push(`C ${pair(c1)} ${pair(c2)} ${pair(p2)}`);
  }
  return segments.join(' ');
}

/** A smooth curve through the points, closed down to the bottom edge: a hill, dune or wave band. */
export function groundPath(points: readonly Point[], bottom: number): string {
  const first = points[0];
  const last = points[points.length - 1];
  if (first === undefined || last === undefined) throw new Error('a ground path needs points');
  return `M ${pair(first)} ${smoothSegments(points, false)} L ${format(last.x)} ${format(bottom)} L ${format(first.x)} ${format(bottom)} Z`;
}

export function smoothOpenPath(points: readonly Point[]): string {
  const first = points[0];
  if (first === undefined) throw new Error('a path needs points');
  return `M ${pair(first)} ${smoothSegments(points, false)}`;
}

export function smoothClosedPath(points: readonly Point[]): string {
  const first = points[0];
  if (first === undefined) throw new Error('a path needs points');
  return `M ${pair(first)} ${smoothSegments(points, true)} Z`;
}

export function polygonPath(points: readonly Point[]): string {
  return `M ${points.map(pair).join(' L ')} Z`;
}

/** Points across the full width at the given heights, spilling past both edges so no gap shows. */
export function acrossWidth(width: number, heights: readonly number[]): Point[] {
  const step = width / Math.max(1, heights.length - 3);
  return heights.map((y, index) => ({ x: (index - 1) * step, y }));
}
