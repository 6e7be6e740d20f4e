/*
 * Checks that the wallpaper ratio follows the screen's natural way up, however the device is held:
 * each row pairs a reading with its expected ratio, and one shared body compares them.
 */
import { describe, expect, it } from 'vitest';
import { wallpaperAspectRatio, type ScreenReading } from './wallpaperShape';

describe('the shape a wallpaper is cut to', () => {
  // At angle 90 the remainder of 180 is 90, so 800 by 360 becomes 360 / 800 = 0.45; at 180 it is 0
  // and the sides stay.
  it.each<[string, ScreenReading, number]>([
    ['a phone held upright', { width: 360, height: 800, orientation: { angle: 0 } }, 360 / 800],
    ['a phone turned sideways', { width: 800, height: 360, orientation: { angle: 90 } }, 360 / 800],
    ['a phone turned the other way', { width: 800, height: 360, orientation: { angle: 270 } }, 360 / 800],
    ['a phone upside down', { width: 360, height: 800, orientation: { angle: 180 } }, 360 / 800],
    [
      'a tablet whose natural way is wide',
      { width: 1280, height: 800, orientation: { angle: 0 } },
      1280 / 800,
    ],
    ['that tablet turned upright', { width: 800, height: 1280, orientation: { angle: 90 } }, 1280 / 800],
    ['no orientation reported, sideways: taken for a phone', { width: 800, height: 360 }, 360 / 800],
    ['no orientation reported, upright', { width: 360, height: 800 }, 360 / 800],
  ])('%s', (_case, reading, ratio) => {
    expect(wallpaperAspectRatio(reading)).toBeCloseTo(ratio, 10);
  });
});
