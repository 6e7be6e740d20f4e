import type { AppliedChange } from './changeSummary';

export const autoChangeTitle = 'Change wallpaper automatically';

/** The app's texts are English: a date inside one is written as English writes it, in any locale. */
const timeFormat = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
});

/** The next change, on the device's clock. */
export const nextChangeText = (at: number): string => `Next change: ${timeFormat.format(at)}`;

const fileOf = (picture: string) => picture.slice(picture.lastIndexOf('/') + 1);

/** A change, on the device's clock, and its pictures' files. */
export const changeText = (change: AppliedChange): string =>
  `${timeFormat.format(change.at)}, ${change.placed.map(({ picture }) => fileOf(picture)).join(' and ')}`;

/** The last change, or that there was none. */
export const lastChangeText = (change: AppliedChange | undefined): string =>
  change ? `Last change: ${changeText(change)}` : 'No change yet.';

/** The runs that changed nothing since the last change, and what the last of them came to. */
export const failedSinceText = (count: number, lastNote: string): string =>
  `Not changed since: ${count} ${count === 1 ? 'try' : 'tries'} failed. The last: ${lastNote}`;
