/** Waits before the second, third and fourth attempt at fetching code: a dropped request or a moment offline. */
export const retryDelaysMs: readonly number[] = [200, 500, 1000];
