export const autoChangeTitle = 'Change wallpaper automatically';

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
