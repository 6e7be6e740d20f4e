import { h, type VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { showPopup } from './showPopup';

const page = (): VNode => h('div', null);

function stack() {
  const navigator = new Navigator<VNode>(new Map(), []);
  navigator.pushPage(page());
  navigator.pushPage(page());
  return navigator;
}

describe('showPopup', () => {
  it('resolves with the value it was closed with, and pops only itself', async () => {
    const navigator = stack();
    const popup = showPopup<string>(navigator, page);
    popup.close('lock');
    expect(await popup.result).toBe('lock');
    expect(navigator.stack).toHaveLength(2);
  });

  it('resolves with nothing when the back action popped it, and a later close pops nothing else', async () => {
    const navigator = stack();
    const popup = showPopup<string>(navigator, page);
    navigator.pop();
    expect(await popup.result).toBeUndefined();
    popup.close('late');
    expect(navigator.stack).toHaveLength(2);
    expect(popup.isOpen()).toBe(false);
  });

  it('leaves the stack alone when something was pushed over it', () => {
    const navigator = stack();
    const popup = showPopup<string>(navigator, page);
    navigator.pushPage(page(), 'popup');
    popup.close('covered');
    expect(navigator.stack).toHaveLength(4);
  });
});
