import { BannerSlot } from '../ads/BannerSlot';
import { AboutScreen } from '../screens/about/AboutScreen';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { FavouritesScreen } from '../screens/favourites/FavouritesScreen';
import { useFavouritesAction } from '../screens/favourites/useFavouritesAction';
import { GalleryScreen } from '../screens/gallery/GalleryScreen';
import type { ShellFeatures } from '../shell/ShellFeatures';
import { crashNavigationObserver } from '../telemetry/crashReporting';
import { useRatePromptCheck } from '../telemetry/rate/useRatePromptCheck';
import { extraActivities } from './extraActivities';
import { useAppBarExtras } from './appBarExtras';
import { extras } from './extras';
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
    useActions: extras.has('favourites') ? useFavouritesAction : () => [],
    useAppBarExtras,
  },
  hub: navigationHub,
  navigatorObservers: [crashNavigationObserver, warmUpOnOpen],
  extraPages: (definition) =>
    extraActivities(definition).map((activity) => ({
      activity,
      build: () => <FavouritesScreen activity={activity} />,
    })),
};
