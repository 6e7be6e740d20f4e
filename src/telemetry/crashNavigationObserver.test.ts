/*
 * Drives a real `Navigator` with the observer attached and compares the breadcrumbs left by three
 * pushes and one pop.
 */
import type { Breadcrumb } from '@sentry/browser';
import { expect, it } from 'vitest';
import { Navigator } from '../shell/Navigator';
import { CrashNavigationObserver } from './crashNavigationObserver';

it('leaves a navigation breadcrumb for every push and pop, naming unnamed pages by their kind', () => {
  const breadcrumbs: Breadcrumb[] = [];
  const observer = new CrashNavigationObserver({ addBreadcrumb: (b) => breadcrumbs.push(b) });
  const navigator = new Navigator<string>(new Map([['/dashboard', () => 'dashboard']]), [observer]);
  navigator.pushNamed('/dashboard');
  navigator.pushPage('picture');
  navigator.pushPage('dialog', 'popup');
  navigator.pop();
  // The first push has nothing beneath it, so `from` is left out. A pop swaps the roles: the popup
  // that leaves is `from`, the page it uncovers is `to`.
  expect(breadcrumbs.map((b) => [b.category, b.data])).toEqual([
    ['navigation', { state: 'didPush', to: '/dashboard' }],
    ['navigation', { state: 'didPush', from: '/dashboard', to: '(page)' }],
    ['navigation', { state: 'didPush', from: '(page)', to: '(popup)' }],
    ['navigation', { state: 'didPop', from: '(popup)', to: '(page)' }],
  ]);
});
