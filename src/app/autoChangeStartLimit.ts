/** A change due at launch waits for the first screen, at most this long, then for an idle moment. */
export const autoChangeStartLimitMs = 5000;
