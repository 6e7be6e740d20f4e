import type { AppDefinition } from '../definition/AppDefinition';
import { developerLog } from '../lib/developerLog';
import type { NavigationParticipant } from '../shell/NavigationHub';
import type { AnalyticsEventName, AnalyticsEvents } from './analyticsEvents';

/** The one way an analytics event is logged. Until the analytics SDK is wired it goes to the developer log. */
export async function logEvent<N extends AnalyticsEventName>(
  name: N,
  parameters: AnalyticsEvents[N],
): Promise<void> {
  developerLog.write(`analytics ${name} ${JSON.stringify(parameters)}`);
}

export async function startAnalytics(definition: AppDefinition): Promise<void> {
  developerLog.write(`analytics start ${definition.applicationId}`);
}

/** Joins the navigation hub once the Firebase core has started; never takes a move over. */
export const analyticsParticipant: NavigationParticipant = {
  interceptNavigation: async () => false,
  onNavigation: () => {},
};
