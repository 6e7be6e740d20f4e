/*
 * Binds the shell's screens, hooks, hub and observers to the app's own modules in one value, which
 * mountApp hands to RootApp. The favourites extra may be absent from a build: its action hook then
 * falls back to one that returns an empty list, and no extra pages are added.
 */
import { BannerSlot } from '../ads/BannerSlot';
import { AboutScreen } from '../screens/about/AboutScreen';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { GalleryScreen } from '../screens/gallery/GalleryScreen';
import type { ShellFeatures } from '../shell/ShellFeatures';
import { crashNavigationObserver } from '../telemetry/crashReporting';
import { useRatePromptCheck } from '../telemetry/rate/useRatePromptCheck';
import { extraActivities } from './extraActivities';
import { useAppBarExtras } from './appBarExtras';
import favourites from './extras/favourites/screens';
import { navigationHub } from './navigationHub';
import { warmUpOnOpen } from './offlineWorker';

/** The real features the shell draws and tells: the specified screens, and the extras this build has. */
export const shellFeatures: ShellFeatures = {
  screens: {
    dashboard: (activity) => <DashboardScreen activity={activity} />,
    gallery: (activity) => <GalleryScreen activity={activity} />,
    about: (activity) => <AboutScreen activity={activity} />,
  },
  frame: {
    BannerSlot,
    useAfterFrameBuild: useRatePromptCheck,
    useActions: favourites?.useAction ?? (() => []),
    useAppBarExtras,
  },
  hub: navigationHub,
  navigatorObservers: [crashNavigationObserver, warmUpOnOpen],
  // Held in a constant so that the check for its presence still counts inside the build closure
  // below, which runs later. Without the extra the list is empty.
  extraPages: (definition) => {
    const Screen = favourites?.Screen;
    return Screen
      ? extraActivities(definition).map((activity) => ({
          activity,
          build: () => <Screen activity={activity} />,
        }))
      : [];
  },
};
