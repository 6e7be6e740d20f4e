import type { RandomEvent, Size } from './randomEvent';
import type { NamedControl, ScreenState } from './screenState';
import type { SeededRandom } from './seededRandom';

export interface ChoiceContext {
  readonly random: SeededRandom;
  readonly viewport: Size;
  /** Where a relaunch may open the app: its start, a gallery's deep link, About. */
  readonly launchPaths: readonly string[];
  /** How often each control was tapped, so the run spreads over every screen instead of circling. */
  readonly taps: Map<string, number>;
  /** The faulty network's offline moments may come; `offline`: one is on now. */
  readonly offlineMoments: boolean;
  readonly offline: boolean;
}

const searchTexts = ['Wall', 'paper 1', '3', 'x', 'Wallpaper 10', ' '];

export const controlKey = (control: NamedControl): string => `${control.role} "${control.name}"`;

/** The next event for what the screen shows now. */
export function chooseEvent(state: ScreenState, context: ChoiceContext): RandomEvent {
  const { random, viewport } = context;
  const home = state.screen === 'dashboard' && state.popups.length === 0;
  const zoomable = state.screen === 'viewer' || state.screen === 'crop page';
  const kind = random.weighted<RandomEvent['kind']>([
    ['tap', state.controls.length > 0 ? 40 : 0],
    ['double tap', state.controls.length > 0 ? 5 : 0],
    ['tap point', 10],
    ['swipe', 14],
    ['pinch', zoomable ? 8 : 1],
    // Back on the bottom page leaves the app; a person does that now and then, not every eighth move.
    ['back', home ? 1 : 12],
    ['rotate', 3],
    ['offline', context.offlineMoments && !context.offline ? 5 : 0],
    ['type', state.typing ? 10 : 0],
    ['relaunch', 1],
    ['pause', 2],
  ]);
  const anywhere = () => ({
    x: random.between(4, viewport.width - 4),
    y: random.between(4, viewport.height - 4),
  });
  switch (kind) {
    case 'tap':
    case 'double tap': {
      const control = lessTapped(state.controls, context);
      const at = {
        x: control.box.x + control.box.width * (0.25 + random.next() / 2),
        y: control.box.y + control.box.height * (0.25 + random.next() / 2),
      };
      const name = controlKey(control);
      context.taps.set(name, (context.taps.get(name) ?? 0) + 1);
      return kind === 'tap'
        ? { kind, control: name, at }
        : { kind, control: name, at, gapMs: random.pick([40, 150, 300]) };
    }
    case 'tap point':
      return { kind, at: anywhere() };
    case 'swipe': {
      const from = anywhere();
      const length = random.between(40, Math.max(viewport.width, viewport.height) / 2);
      const horizontal = random.chance(0.5);
      const sign = random.chance(0.5) ? 1 : -1;
      const to = {
        x: clamp(from.x + (horizontal ? sign * length : random.between(-20, 20)), 1, viewport.width - 1),
        y: clamp(from.y + (horizontal ? random.between(-20, 20) : sign * length), 1, viewport.height - 1),
      };
      return { kind, from, to, steps: random.between(2, 6) };
    }
    case 'pinch': {
      const centre = {
        x: viewport.width / 2 + random.between(-40, 40),
        y: viewport.height / 2 + random.between(-80, 80),
      };
      const spreads = [random.between(40, 120), random.between(140, 300)];
      if (random.chance(0.5)) spreads.reverse();
      return { kind, centre, fromSpread: spreads[0]!, toSpread: spreads[1]! };
    }
    case 'rotate':
      return { kind, to: { width: viewport.height, height: viewport.width } };
    case 'offline':
      return { kind, forEvents: random.between(1, 6) };
    case 'type':
      return { kind, text: random.pick(searchTexts) };
    case 'relaunch':
      return { kind, path: random.pick(context.launchPaths) };
    case 'pause':
      return { kind, ms: random.between(100, 1000) };
    case 'back':
      return { kind };
  }
}

/** A control chosen with weight 1 / (1 + taps so far), so a new button is likelier than a worn one. */
function lessTapped(controls: readonly NamedControl[], context: ChoiceContext): NamedControl {
  return context.random.weighted(
    controls.map((control) => [control, 1 / (1 + (context.taps.get(controlKey(control)) ?? 0))] as const),
  );
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
