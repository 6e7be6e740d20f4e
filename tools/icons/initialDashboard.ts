import type { DashboardActivity } from '../../src/definition/activities';
import type { AppDefinition } from '../../src/definition/AppDefinition';

/** The dashboard the app opens on; the app's face to the system (icons, manifest colours). */
export function initialDashboard(definition: AppDefinition): DashboardActivity {
  const activity = definition.activities.find(
    ({ activity }) => activity.route === definition.initialRoute,
  )?.activity;
  if (activity?.kind !== 'dashboard') {
    throw new Error(`The initial route ${definition.initialRoute} is not a dashboard`);
  }
  return activity;
}
