/*
 * Checks how app bar actions divide between buttons and menu, including the step from three to
 * four, where the third button moves into the menu.
 */
import { describe, expect, it } from 'vitest';
import { splitAppBarActions } from './appBarActions';

describe('splitAppBarActions', () => {
  it.each([
    { count: 0, buttons: [], overflow: [] },
    { count: 1, buttons: [1], overflow: [] },
    { count: 3, buttons: [1, 2, 3], overflow: [] },
    { count: 4, buttons: [1, 2], overflow: [3, 4] },
    { count: 6, buttons: [1, 2], overflow: [3, 4, 5, 6] },
  ])('$count actions: $buttons as buttons, $overflow in the menu', ({ count, buttons, overflow }) => {
    // Numbers from 1 stand in for actions, so the expected lists show position and order.
    const actions = Array.from({ length: count }, (_, i) => i + 1);
    expect(splitAppBarActions(actions)).toEqual({ buttons, overflow });
  });
});
