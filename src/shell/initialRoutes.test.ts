/*
 * Checks which routes are opened at launch, bottom first, for known, unknown and root paths.
 */
import { describe, expect, it } from 'vitest';
import { initialRoutes } from './initialRoutes';

const dashboard = '/dashboard_1694266866_9adc648891';
const gallery = '/photogallery_1699169952_992d1d4441';
const known = new Set([dashboard, gallery, '/about']);

describe('initialRoutes', () => {
  // Neither '/' nor the upper-cased gallery path is in the known set, whose lookup is
  // case-sensitive, so both open the dashboard alone.
  it.each([
    { path: '/', routes: [dashboard] },
    { path: dashboard, routes: [dashboard] },
    { path: gallery, routes: [dashboard, gallery] },
    { path: '/about', routes: [dashboard, '/about'] },
    { path: '/no-such-page', routes: [dashboard] },
    { path: gallery.toUpperCase(), routes: [dashboard] },
  ])('$path → $routes', ({ path, routes }) => {
    expect(initialRoutes(dashboard, path, known)).toEqual(routes);
  });
});
