/*
 * Holds the random user's moves as plain data and words them for people to read. `kind` tells the
 * members of the union apart: `chooseEvent` builds an event, `performEvent` carries it out and
 * `describeEvent` puts it into text, so a new kind needs a branch in each.
 */
import type { Point } from '../gestures';

/**
 * A rotation swaps the two sides, so 400 by 800 becomes 800 by 400.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One thing a person does to the phone. */
export type RandomEvent =
  | { readonly kind: 'tap'; readonly control: string; readonly at: Point }
  | { readonly kind: 'double tap'; readonly control: string; readonly at: Point; readonly gapMs: number }
  | { readonly kind: 'tap point'; readonly at: Point }
  | { readonly kind: 'swipe'; readonly from: Point; readonly to: Point; readonly steps: number }
  | { readonly kind: 'pinch'; readonly centre: Point; readonly fromSpread: number; readonly toSpread: number }
  | { readonly kind: 'back' }
  | { readonly kind: 'rotate'; readonly to: Size }
  | { readonly kind: 'offline'; readonly forEvents: number }
  | { readonly kind: 'type'; readonly text: string }
  | { readonly kind: 'relaunch'; readonly path: string }
  | { readonly kind: 'pause'; readonly ms: number };

/**
 * Rounds for reading only: 120.4 and 79.6 print as `120,80`, while the event keeps its fractions.
 */
const point = ({ x, y }: Point) => `${Math.round(x)},${Math.round(y)}`;

/**
 * Has no default branch, so under strict null checks a kind without a case is a compile error.
 */
export function describeEvent(event: RandomEvent): string {
  switch (event.kind) {
    case 'tap':
      return `tap ${event.control} at ${point(event.at)}`;
    case 'double tap':
      return `double tap ${event.control} at ${point(event.at)}, ${event.gapMs} ms apart`;
    case 'tap point':
      return `tap ${point(event.at)}`;
    case 'swipe':
      return `swipe ${point(event.from)} -> ${point(event.to)} in ${event.steps} steps`;
    case 'pinch':
      return `pinch at ${point(event.centre)} from ${event.fromSpread} to ${event.toSpread} px apart`;
    case 'back':
      return 'back';
    case 'rotate':
      return `rotate to ${event.to.width}x${event.to.height}`;
    case 'offline':
      return `offline for ${event.forEvents} events`;
    case 'type':
      // Quoted, so that typing a single space remains visible as `type " "`.
      return `type ${JSON.stringify(event.text)}`;
    case 'relaunch':
      return `relaunch at ${event.path}`;
    case 'pause':
      return `pause ${event.ms} ms`;
  }
}
