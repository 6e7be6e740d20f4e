import type { Preferences } from '../platform/preferences';
import type { NavigationParticipant } from '../shell/NavigationHub';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The stored boolean (preferences hold JSON), or undefined for an absent or malformed value. */
function storedBoolean(text: string | null): boolean | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Joins the navigation hub once the Firebase core has started. It carries the stored analytics
 * switch, but the app sends no Firebase events: it never takes a move over and logs nothing.
 */
export class AnalyticsParticipant implements NavigationParticipant {
  private enabledFlag = true;

  constructor(preferences: Promise<Preferences>) {
    preferences
      .then((store) => store.get(analyticsEnabledKey))
      .then((text) => (this.enabledFlag = storedBoolean(text) ?? this.enabledFlag))
      // An unreadable store keeps the default: the switch is optional.
      .catch(() => {});
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}
