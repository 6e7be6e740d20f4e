/** A fixed sequence in [0, 1) (mulberry32), so a library's use of `Math.random` repeats itself. */
function seededSequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = Math.imul(state ^ (state >>> 15), state | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

/** Runs `work` with `Math.random` giving the same sequence every time, and puts it back after. */
export function seededRandomDuring<T>(work: () => T, seed = 1): T {
  const random = Math.random;
  Math.random = seededSequence(seed);
  try {
    return work();
  } finally {
    Math.random = random;
  }
}
