/*
 * Checks the order in which the search bar publishes its state and moves the keyboard focus. One
 * log collects both the published states and the input's answers, so each expected list is also a
 * sequence. The fake input refuses focus until it is marked drawn, which lets the tests hold a
 * request pending and then flush it.
 */
import { describe, expect, it } from 'vitest';
import { FocusNode, type Focusable } from './FocusNode';
import { SearchBarController } from './SearchBarController';

/** An input that takes the focus only once it is drawn, as a hidden one refuses it. */
class FakeInput implements Focusable {
  drawn = false;
  focused = false;
  constructor(private readonly log: string[]) {}
  focus(): boolean {
    this.focused = this.drawn;
    this.log.push(this.drawn ? 'focused' : 'focus refused');
    return this.focused;
  }
  blur(): void {
    this.focused = false;
    this.log.push('blurred');
  }
}

function setUp() {
  const log: string[] = [];
  const node = new FocusNode();
  const input = new FakeInput(log);
  // Nothing is pending yet, so attaching asks for no focus and the log stays empty.
  node.attach(input);
  const bar = new SearchBarController(node);
  bar.subscribe((state) => log.push(state.kind));
  return { bar, node, input, log };
}

describe('SearchBarController', () => {
  it('starts closed with its focus node', () => {
    const { bar, node } = setUp();
    expect(bar.state).toEqual({ kind: 'closed', focusNode: node });
  });

  it('opens, then focuses the field once it is drawn', () => {
    const { bar, node, input, log } = setUp();
    bar.add('OpenSearch');
    // The refusal keeps the request pending in the node for the next flush.
    expect(log).toEqual(['open', 'focus refused']);
    input.drawn = true;
    node.flush();
    // The second flush must add nothing, as a granted focus clears the request.
    node.flush();
    expect(log).toEqual(['open', 'focus refused', 'focused']);
    expect(input.focused).toBe(true);
  });

  it('closes, then takes the focus away; a focus still waiting is dropped', () => {
    const { bar, node, input, log } = setUp();
    bar.add('OpenSearch');
    bar.add('CloseSearch');
    input.drawn = true;
    node.flush();
    // Unfocusing cleared the pending request, so the flush on the drawn input logs nothing after
    // 'blurred'.
    expect(log).toEqual(['open', 'focus refused', 'closed', 'blurred']);
    expect(input.focused).toBe(false);
  });

  it('gives a field attached later the focus asked for before', () => {
    const node = new FocusNode();
    const bar = new SearchBarController(node);
    // With no field attached the request simply waits; attaching flushes it.
    bar.add('OpenSearch');
    const input = new FakeInput([]);
    input.drawn = true;
    node.attach(input);
    expect(input.focused).toBe(true);
  });
});
