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

/** The last change, on the device's clock, and its picture's file. */
export const lastChangeText = (
  change: { readonly at: number; readonly picture: string } | undefined,
): string =>
  change ? `Last change: ${timeFormat.format(change.at)}, ${fileOf(change.picture)}` : 'No change yet.';

/** The runs that changed nothing since the last change, and what the last of them came to. */
export const failedSinceText = (count: number, lastNote: string): string =>
  `Not changed since: ${count} ${count === 1 ? 'try' : 'tries'} failed. The last: ${lastNote}`;
