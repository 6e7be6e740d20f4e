/*
 * Holds the device page's sections as data: an element id, a heading and the component that draws
 * the content. The components are referred to without props, so a section has to find its own
 * data, as the wallpapers one does through the device store and the app context. Adding a section
 * takes an import and an entry at the place where it should appear.
 */
import type { FunctionComponent } from 'preact';
import { AdControlSection } from './AdControlSection';
import { AnalyticsSection } from './AnalyticsSection';
import { AdsSdkSection } from './AdsSdkSection';
import { CrashReportsSection } from './CrashReportsSection';
import { PreferencesSection } from './PreferencesSection';
import { RatePromptSection } from './RatePromptSection';
import { SavedPicturesSection } from './SavedPicturesSection';
import { SettingsSection } from './SettingsSection';
import { ShareRequestsSection } from './ShareRequestsSection';
import { WallpaperScheduleSection } from './WallpaperScheduleSection';
import { WallpapersSection } from './WallpapersSection';

/**
 * An id must differ from the others in the list, as an element id names a single element in a
 * document.
 */
export interface DeviceSection {
  /** The section's element id, so a test or a link can find it. */
  readonly id: string;
  readonly title: string;
  /**
   * The component itself, not a rendered element: mounting it again starts with new state, so a
   * section built on useLoaded reads its data afresh.
   */
  readonly Body: FunctionComponent;
}

/** The device page, top to bottom. */
export const deviceSections: readonly DeviceSection[] = [
  { id: 'settings', title: 'Settings', Body: SettingsSection },
  { id: 'preferences', title: 'Stored preferences', Body: PreferencesSection },
  { id: 'rate-prompt', title: 'Rate prompt preset', Body: RatePromptSection },
  { id: 'analytics', title: 'Analytics events', Body: AnalyticsSection },
  { id: 'wallpapers', title: 'Wallpapers', Body: WallpapersSection },
  { id: 'wallpaper-schedule', title: 'Automatic wallpaper change', Body: WallpaperScheduleSection },
  { id: 'share-requests', title: 'Share requests', Body: ShareRequestsSection },
  { id: 'saved-pictures', title: 'Saved pictures', Body: SavedPicturesSection },
  { id: 'ad-control', title: 'Ad-control traffic', Body: AdControlSection },
  { id: 'ads-sdk', title: 'Ads and consent SDKs', Body: AdsSdkSection },
  { id: 'crash-reports', title: 'Crash reports', Body: CrashReportsSection },
];
