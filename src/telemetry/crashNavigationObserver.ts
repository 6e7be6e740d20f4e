import type { NavigatorObserver } from '../shell/Navigator';

/** Navigation breadcrumbs for crash reports; the crash SDK fills it in. */
export const crashNavigationObserver: NavigatorObserver<unknown> = {
  onPush: () => {},
  onPop: () => {},
};
