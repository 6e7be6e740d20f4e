import type { Clock } from '../../lib/clock';
import type { Preferences } from '../../platform/preferences';
import {
  initialState,
  isDue,
  rateKeys,
  react,
  type RateConfig,
  type RatePromptEvent,
  type RateState,
} from './rateState';
import { stateFromStored, storedTexts } from './storedValues';

/**
 * The rating library: its conditions' state, loaded once from the preferences and saved whole
 * whenever an event changes it.
 */
export class RatePrompt {
  private state: RateState | undefined;

  constructor(
    readonly config: RateConfig,
    private readonly preferences: () => Promise<Preferences>,
    private readonly clock: Clock,
  ) {}

  /** Reads the stored state and counts this launch; rejects on a stored value of another type. */
  async load(): Promise<void> {
    const store = await this.preferences();
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      store.get(rateKeys.minimumDate),
      store.get(rateKeys.launches),
      store.get(rateKeys.doNotOpenAgain),
    ]);
    const absent = initialState(this.config, this.clock.now());
    this.state = stateFromStored({ minimumDate, launches, doNotOpenAgain }, absent);
    await this.deliver('initialized');
  }

  get isDue(): boolean {
    return this.state !== undefined && isDue(this.state, this.config, this.clock.now());
  }

  /** Offers the event to the conditions; resolves once a change it made has been saved. */
  async deliver(event: RatePromptEvent): Promise<void> {
    if (this.state === undefined) return;
    const next = react(this.state, event, this.config, this.clock.now());
    this.state = next.state;
    if (!next.changed) return;
    const store = await this.preferences();
    await Promise.all(storedTexts(next.state).map(([key, text]) => store.set(key, text)));
    await this.deliver('saved');
  }
}
