import type { WallpaperLocation } from '../WallpaperLocation';

export const autoChangeTitle = 'Change wallpaper automatically';

export const locationLabels: Readonly<Record<WallpaperLocation, string>> = {
  homeScreen: 'Home screen',
  lockScreen: 'Lock screen',
  both: 'Both',
};

const two = (value: number) => String(value).padStart(2, '0');

/** A minute of the day as the time field takes it, "07:05". */
export const clockText = (minuteOfDay: number): string =>
  `${two(Math.floor(minuteOfDay / 60))}:${two(minuteOfDay % 60)}`;

/** The time field's "HH:MM" as a minute of the day, or undefined while it holds no whole time. */
export function minuteOfDayOf(text: string): number | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

/** The app's texts are English: a date inside one is written as English writes it, in any locale. */
const nextChangeFormat = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
});

/** The next change, on the device's clock. */
export const nextChangeText = (at: number): string => `Next change: ${nextChangeFormat.format(at)}`;
