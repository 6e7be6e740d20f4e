import type { CrashSdk } from '../platform/crashSdk';
import type { NavigatorEntry, NavigatorObserver } from '../shell/Navigator';

/** A route's name, or its kind for the unnamed ones (the picture page, dialogs, the drawer). */
const routeNameOf = (entry: NavigatorEntry<unknown> | undefined): string | undefined =>
  entry && (entry.name ?? `(${entry.kind})`);

/**
 * Navigation breadcrumbs for later crash reports. The SDK's screen-load transactions need tracing,
 * which the app does not switch on, so breadcrumbs are all this observer adds.
 */
export class CrashNavigationObserver implements NavigatorObserver<unknown> {
  constructor(private readonly sdk: Pick<CrashSdk, 'addBreadcrumb'>) {}

  onPush(route: NavigatorEntry<unknown>, previous: NavigatorEntry<unknown> | undefined): void {
    this.record('didPush', previous, route);
  }

  onPop(route: NavigatorEntry<unknown>, previous: NavigatorEntry<unknown> | undefined): void {
    this.record('didPop', route, previous);
  }

  private record(
    state: 'didPush' | 'didPop',
    from: NavigatorEntry<unknown> | undefined,
    to: NavigatorEntry<unknown> | undefined,
  ): void {
    const data: Record<string, string> = { state };
    const fromName = routeNameOf(from);
    const toName = routeNameOf(to);
    if (fromName !== undefined) data['from'] = fromName;
    if (toName !== undefined) data['to'] = toName;
    this.sdk.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
  }
}
