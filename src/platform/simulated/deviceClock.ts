import { deviceSetting, integerSetting } from './deviceSettings';

export const clockSpeedSetting = integerSetting(
  'clockSpeed',
  1,
  'how many times faster than real time the device’s clock runs (the wallpaper schedule keeps its time); 0 reads as 1',
);

/** The device's clock: real time, sped up by the setting from the moment the speed was last changed. */
export interface DeviceClock {
  now(): number;
  /** The real milliseconds in which `deviceMs` pass on this clock. */
  realMs(deviceMs: number): number;
}

interface Anchor {
  readonly real: number;
  readonly device: number;
  readonly speed: number;
}

const anchorKey = 'brawnscape.device.clockAnchor';

function storedAnchor(storage: Storage): Anchor | undefined {
  try {
    const value = JSON.parse(storage.getItem(anchorKey) ?? 'null') as Anchor | null;
    return value && [value.real, value.device, value.speed].every(Number.isFinite) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Kept for the tab's session like the settings, so a reload keeps the device's time. A new speed
 * takes over from the time the clock shows, so the clock never jumps.
 */
export function deviceClock(
  speed: () => number = () => deviceSetting(clockSpeedSetting) || 1,
  realNow: () => number = Date.now,
  storage: Storage = sessionStorage,
): DeviceClock {
  const timeOn = (anchor: Anchor, real: number) => anchor.device + (real - anchor.real) * anchor.speed;
  const anchor = (): Anchor => {
    const real = realNow();
    const current = speed();
    const stored = storedAnchor(storage);
    if (stored && stored.speed === current) return stored;
    const fresh = { real, device: stored ? timeOn(stored, real) : real, speed: current };
    storage.setItem(anchorKey, JSON.stringify(fresh));
    return fresh;
  };
  return {
    now: () => Math.round(timeOn(anchor(), realNow())),
    realMs: (deviceMs) => deviceMs / anchor().speed,
  };
}
