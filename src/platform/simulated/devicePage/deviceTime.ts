import { twoDigits as two } from '../../../lib/clockText';

/** A time on the device's clock, in its own time zone, to the second. */
export function deviceTimeOf(at: number): string {
  const date = new Date(at);
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
