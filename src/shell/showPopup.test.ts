/*
 * Follows popups through a real navigator and checks their result, the stack's length and when a
 * name is free again. A popup's content is either ready, and pushed at once, or a promise that
 * each test settles by hand, which opens the gap in which a popup can be closed or asked for
 * twice.
 */
import { h, type VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { showPopup, type PopupContent } from './showPopup';

const page = (): VNode => h('div', null);

/**
 * Two pages lie underneath, so a length of 3 means one popup is up and 2 means it is gone.
 */
function stack() {
  const navigator = new Navigator<VNode>(new Map(), []);
  navigator.pushPage(page());
  navigator.pushPage(page());
  return navigator;
}

/** A content whose code arrives when the test says. */
function loading<T>() {
  // The Promise constructor runs its callback at once, so both placeholders are replaced before
  // loading() returns.
  let arrive: (content: PopupContent<T>) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const content = new Promise<PopupContent<T>>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { content, arrive: () => arrive(page), fail };
}

describe('showPopup', () => {
  it('resolves with the value it was closed with, and pops only itself', async () => {
    const navigator = stack();
    const popup = showPopup<string>(navigator, 'chooser', page);
    popup.close('lock');
    expect(await popup.result).toBe('lock');
    expect(navigator.stack).toHaveLength(2);
  });

  it('resolves with nothing when the back action popped it, and a later close pops nothing else', async () => {
    const navigator = stack();
    const popup = showPopup<string>(navigator, 'chooser', page);
    // Pops without going through close(), so no value was recorded and the result is undefined.
    navigator.pop();
    expect(await popup.result).toBeUndefined();
    // The popup has already ended, so close() returns before it touches the stack; a blind pop
    // would take a page and leave 1.
    popup.close('late');
    expect(navigator.stack).toHaveLength(2);
    expect(popup.isOpen()).toBe(false);
  });

  it('leaves the stack alone when something was pushed over it', () => {
    const navigator = stack();
    const popup = showPopup<string>(navigator, 'chooser', page);
    navigator.pushPage(page(), 'popup');
    popup.close('covered');
    // Two pages, the popup and the one above it: close() does nothing because its entry is no
    // longer the top.
    expect(navigator.stack).toHaveLength(4);
  });

  describe('one popup of a name at a time', () => {
    it('refuses the name while it is open, as a dismissal, and takes it again once closed', async () => {
      const navigator = stack();
      const first = showPopup<string>(navigator, 'menu', page);
      const second = showPopup<string>(navigator, 'menu', page);
      // A refused request gets a handle whose result is already resolved, so this does not wait
      // for the first popup.
      expect(await second.result).toBeUndefined();
      expect(navigator.stack).toHaveLength(3);
      // Another popup is not the same one.
      showPopup(navigator, 'dialog', page).close();
      first.close();
      await first.result;
      showPopup(navigator, 'menu', page);
      expect(navigator.stack).toHaveLength(3);
    });

    it('refuses the name while its code loads, and shows the first once it has', async () => {
      const navigator = stack();
      const code = loading<string>();
      const first = showPopup<string>(navigator, 'menu', code.content);
      // This content never arrives, which does not matter: the name is refused before the content
      // is looked at.
      const second = showPopup<string>(navigator, 'menu', loading<string>().content);
      expect(await second.result).toBeUndefined();
      code.arrive();
      // showPopup attached its own handler to this promise earlier, so the popup has been pushed
      // by the time this await continues.
      await code.content;
      expect(navigator.stack).toHaveLength(3);
      expect(first.isOpen()).toBe(true);
    });

    it('never shows a popup closed while its code loads, and frees its name', async () => {
      const navigator = stack();
      const code = loading<string>();
      const popup = showPopup<string>(navigator, 'menu', code.content);
      popup.close('early');
      // Closed before it had an entry, the popup ends without recording 'early', so the result is
      // undefined.
      expect(await popup.result).toBeUndefined();
      code.arrive();
      await code.content;
      expect(navigator.stack).toHaveLength(2);
      showPopup(navigator, 'menu', page);
      expect(navigator.stack).toHaveLength(3);
    });

    it('frees the name when its code fails to load, and lets the error go on', async () => {
      const navigator = stack();
      const code = loading<string>();
      // Listens before the failure is triggered. The load handler throws the error again, and as
      // nothing awaits that promise it surfaces as an unhandled rejection.
      const uncaught = new Promise<unknown>((resolve) => process.once('unhandledRejection', resolve));
      const popup = showPopup<string>(navigator, 'menu', code.content);
      code.fail(new Error('chunk gone'));
      // The name is freed and the result settled before the error is thrown again, so the caller
      // is not left waiting.
      expect(await popup.result).toBeUndefined();
      expect(await uncaught).toMatchObject({ message: 'chunk gone' });
      showPopup(navigator, 'menu', page);
      expect(navigator.stack).toHaveLength(3);
    });
  });
});
