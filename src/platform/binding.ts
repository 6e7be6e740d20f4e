/**
 * Initialises the platform binding before any plugin call. In the browser the platform is the
 * page itself plus the simulated device; nothing has to be awaited here.
 */
export function initPlatformBinding(): void {}
