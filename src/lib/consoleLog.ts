/** The standard print output; not silenced. */
export function consoleLog(text: string): void {
  console.log(text);
}
