import { logEvent } from '../telemetry/analytics';
import { reportError } from '../telemetry/crashReporting';
import { NavigationHub } from './NavigationHub';

/** The process-wide hub; participants only ever join it. */
export const navigationHub = new NavigationHub({
  logNavigation: (typeName) => void logEvent('v3-navigation', { to: typeName }),
  reportError,
});
