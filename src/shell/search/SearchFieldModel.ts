import { StateHolder } from '../../lib/StateHolder';
import type { SearchBarController } from './SearchBarController';

/** Receives the query text the field passes on. */
export type QueryCallback = (text: string) => void;

/**
 * The search field's text and buttons. Typing passes each text on at once, so results follow the
 * user's typing; whenever the bar closes the field empties and passes the empty text on.
 */
export class SearchFieldModel extends StateHolder<string> {
  private readonly unsubscribe: () => void;

  constructor(
    private readonly bar: SearchBarController,
    private readonly onQuery: QueryCallback,
  ) {
    super('');
    this.unsubscribe = bar.subscribe((state) => {
      if (state.kind === 'closed') this.clear();
    });
  }

  input(text: string): void {
    this.publish(text);
    this.onQuery(text);
  }

  /** The leading back arrow. */
  back(): void {
    this.clear();
    this.bar.add('CloseSearch');
  }

  /** The trailing search button. */
  submit(): void {
    this.onQuery(this.state);
    this.bar.add('CloseSearch');
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }

  private clear(): void {
    this.publish('');
    this.onQuery('');
  }
}
