/*
 * Turns open and close events into published bar states, each followed by a focus request or its
 * withdrawal on one shared node.
 */
import { StateHolder } from '../../lib/StateHolder';
import { FocusNode } from './FocusNode';

export interface SearchBarClosed {
  readonly kind: 'closed';
  readonly focusNode: FocusNode;
}

export interface SearchBarOpen {
  readonly kind: 'open';
  readonly focusNode: FocusNode;
}

export type SearchBarState = SearchBarClosed | SearchBarOpen;

export type SearchBarEvent = 'OpenSearch' | 'CloseSearch';

/** Whether the frame's search bar lies over its app bar; owns the search field's focus node. */
export class SearchBarController extends StateHolder<SearchBarState> {
  /**
   * The same node goes into every state, so a view attached to it can stay attached across opening
   * and closing.
   */
  readonly focusNode: FocusNode;

  constructor(focusNode = new FocusNode()) {
    super({ kind: 'closed', focusNode });
    this.focusNode = focusNode;
  }

  add(event: SearchBarEvent): void {
    switch (event) {
      case 'OpenSearch':
        this.publish({ kind: 'open', focusNode: this.focusNode });
        // Comes after publishing; a field that cannot take focus yet leaves the request pending.
        this.focusNode.requestFocus();
        return;
      case 'CloseSearch':
        this.publish({ kind: 'closed', focusNode: this.focusNode });
        // Also drops a request still waiting, so a later flush cannot focus a closed bar.
        this.focusNode.unfocus();
        return;
    }
  }
}
