/*
 * Drives a field model joined to a real bar controller and checks, after each action, the texts
 * handed to the query callback and the field's own state. The field also listens to the bar, so an
 * action that closes the bar sends an extra empty text through that subscription.
 */
import { describe, expect, it } from 'vitest';
import { SearchBarController } from './SearchBarController';
import { SearchFieldModel } from './SearchFieldModel';

function setUp() {
  const bar = new SearchBarController();
  const queries: string[] = [];
  const field = new SearchFieldModel(bar, (text) => queries.push(text));
  bar.add('OpenSearch');
  return { bar, field, queries };
}

describe('SearchFieldModel', () => {
  it('passes each typed text on', () => {
    const { field, queries } = setUp();
    field.input('w');
    field.input('wa');
    expect(queries).toEqual(['w', 'wa']);
    expect(field.state).toBe('wa');
  });

  it('back arrow: clears, passes the empty text on and closes the bar', () => {
    const { bar, field, queries } = setUp();
    field.input('wall');
    field.back();
    expect(bar.state.kind).toBe('closed');
    expect(field.state).toBe('');
    // After 'wall', the first '' comes from the clear in back() and the second from the
    // subscription, which clears again when the bar reports closed.
    expect(queries.slice(1)).toEqual(['', '']);
  });

  it('search button: passes the current text on, then closes the bar, which empties the field', () => {
    const { bar, field, queries } = setUp();
    field.input('wall');
    field.submit();
    // The second 'wall' goes out because submit() reads the state before it closes the bar;
    // afterwards the field would already be empty.
    expect(queries).toEqual(['wall', 'wall', '']);
    expect(bar.state.kind).toBe('closed');
    expect(field.state).toBe('');
  });

  it('empties whenever the bar closes, whoever closed it', () => {
    const { bar, field, queries } = setUp();
    field.input('wall');
    bar.add('CloseSearch');
    expect(field.state).toBe('');
    expect(queries).toEqual(['wall', '']);
  });
});
