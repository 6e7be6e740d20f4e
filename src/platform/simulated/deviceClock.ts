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

/** A Date holds times up to 8.64e15 ms either side of 1970: the device's screens show the time. */
const LATEST_TIME = 8.64e15;

const timeOn = (anchor: Anchor, real: number) => anchor.device + (real - anchor.real) * anchor.speed;

/** The session's anchor, when it is one that gives a time a Date can hold now. */
function storedAnchor(storage: Storage, real: number): Anchor | undefined {
  try {
    const value = JSON.parse(storage.getItem(anchorKey) ?? 'null') as Anchor | null;
    return value &&
      [value.real, value.device, value.speed].every(Number.isFinite) &&
      value.speed > 0 &&
      Math.abs(timeOn(value, real)) <= LATEST_TIME
      ? value
      : undefined;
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
  const anchor = (): Anchor => {
    const real = realNow();
    const current = speed();
    const stored = storedAnchor(storage, real);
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
