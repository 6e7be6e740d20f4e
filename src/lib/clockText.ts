/** A clock's field: two digits, "07". */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A minute of the day on a 24-hour clock, as a time field takes it: "07:05". */
export const clockText = (minuteOfDay: number): string =>
  `${twoDigits(Math.floor(minuteOfDay / 60))}:${twoDigits(minuteOfDay % 60)}`;

/** The time field's "HH:MM" as a minute of the day, or undefined while it holds no whole time. */
export function minuteOfDayOf(text: string): number | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}
