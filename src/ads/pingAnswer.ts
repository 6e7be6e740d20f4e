/** Where a ping's answer lands. */
export interface PingAnswerTarget {
  /**
   * Called only when the answer holds a boolean for isEnabled, and before the other two.
   */
  setServiceEnabled(enabled: boolean): void;
  setInterstitialInterval(ms: number): void;
  putSplashDelay(ms: number): void;
}

export class PingAnswerError extends Error {
  override name = 'PingAnswerError';
}

/**
 * Counts only the answer's own keys, so a name inherited from Object.prototype is never taken for
 * a value, and turns null into undefined so callers test for one absent value.
 */
function present(answer: Readonly<Record<string, unknown>>, key: string): unknown {
  const value = Object.hasOwn(answer, key) ? answer[key] : undefined;
  return value === null ? undefined : value;
}

function integer(value: unknown, key: string): number {
  // Rejects numeric strings, fractions such as 1.5, and integers beyond 2^53 - 1, which a double
  // cannot hold exactly.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingAnswerError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Applies the answer's keys in order; a key of the wrong type ends the walk and what was applied
 * before it stays. Absent and null keys leave the current values.
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget, random: () => number): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new PingAnswerError(`The answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  const fields = answer as Readonly<Record<string, unknown>>;
  const enabled = present(fields, 'isEnabled');
  if (enabled !== undefined) {
    if (typeof enabled !== 'boolean') {
      throw new PingAnswerError(`"isEnabled" is not a boolean: ${JSON.stringify(enabled)}`);
    }
    target.setServiceEnabled(enabled);
  }
  const delay = present(fields, 'interstitialDelay');
  // A minimum time between two shows is none at the least: below it, a clock set back would let
  // one follow the other at once.
  if (delay !== undefined) target.setInterstitialInterval(Math.max(0, integer(delay, 'interstitialDelay')));
  const min = present(fields, 'splashDelayMin');
  const max = present(fields, 'splashDelayMax');
  if (min === undefined || max === undefined) return;
  const low = integer(min, 'splashDelayMin');
  const high = integer(max, 'splashDelayMax');
  if (high < low) throw new PingAnswerError(`The splash range ${low}..${high} is empty`);
  target.putSplashDelay(low + Math.floor(random() * (high - low + 1)));
}
