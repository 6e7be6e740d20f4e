import type { Clock } from '../lib/clock';
import type { AdMobSdk } from '../platform/adMob';

export const initialiseLimitMs = 3000;

/** Initialises the ads SDK, waiting at most 3 s; the SDK's own start is never cancelled. Always reports true. */
export async function initialiseAdMob(
  sdk: AdMobSdk,
  clock: Clock,
  log: (text: string) => void,
): Promise<boolean> {
  let timer: { cancel(): void } | undefined;
  const limit = new Promise<'timeout'>((resolve) => {
    timer = clock.after(initialiseLimitMs, () => resolve('timeout'));
  });
  try {
    const status = await Promise.race([sdk.initialize(), limit]);
    if (status === 'timeout') {
      log(':::Admob initialize timeout:::');
    } else {
      for (const [name, adapter] of status.adapters) {
        log(':::Admob adapters:::');
        log(`${name}::${adapter.description}`);
      }
    }
  } catch {
    log(':::Admob initialize timeout:::');
  } finally {
    timer?.cancel();
  }
  return true;
}
