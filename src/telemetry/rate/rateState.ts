/** The rating library's stored state and how its three conditions react to its events. */

export const ratePrefix = 'rateApp_';
export const rateKeys = {
  minimumDate: `${ratePrefix}minimumDate`,
  launches: `${ratePrefix}launches`,
  doNotOpenAgain: `${ratePrefix}doNotOpenAgain`,
} as const;

export type RatePromptEvent =
  | 'initialized'
  | 'dialogOpen'
  | 'rateButtonPressed'
  | 'laterButtonPressed'
  | 'noButtonPressed'
  | 'iOSRequestReview'
  | 'saved';

export interface RateState {
  /** Milliseconds since 1970-01-01 UTC; the prompt is due strictly after it. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

export interface RateConfig {
  readonly storeId: string;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
}

const dayMs = 24 * 60 * 60 * 1000;

/** The state for absent keys: the first minimum date is a full minimum period away. */
export const initialState = (config: RateConfig, now: number): RateState => ({
  minimumDate: now + config.minimumDays * dayMs,
  launches: 0,
  doNotOpenAgain: false,
});

/** All three conditions met: the minimum date passed, enough launches, not turned off. */
export function isDue(state: RateState, config: RateConfig, now: number): boolean {
  return now > state.minimumDate && state.launches >= config.minimumLaunches && !state.doNotOpenAgain;
}

/**
 * Offers an event to the conditions in order (minimum days, minimum launches, do not open again);
 * `changed` when any of them reports a change, which the library answers with a save.
 */
export function react(
  state: RateState,
  event: RatePromptEvent,
  config: RateConfig,
  now: number,
): { readonly state: RateState; readonly changed: boolean } {
  switch (event) {
    case 'initialized':
      return { state: { ...state, launches: state.launches + 1 }, changed: true };
    case 'laterButtonPressed':
    case 'iOSRequestReview':
      // The launch condition keeps its count (no launches are required again) but reports a change.
      return { state: { ...state, minimumDate: now + config.remindDays * dayMs }, changed: true };
    case 'rateButtonPressed':
    case 'noButtonPressed':
      return { state: { ...state, doNotOpenAgain: true }, changed: true };
    case 'dialogOpen':
    case 'saved':
      return { state, changed: false };
  }
}
