export type PrintFunction = (text: string) => void;

let printer: PrintFunction = (text) => console.debug(text);

/** The replaceable debug print channel; start-up silences it. */
export function debugPrint(text: string): void {
  printer(text);
}

export function setDebugPrint(next: PrintFunction): void {
  printer = next;
}

export const discardPrint: PrintFunction = () => {};
