import { NavigationHub } from '../shell/NavigationHub';
import { logEvent } from '../telemetry/analytics';
import { reportError } from '../telemetry/crashReporting';

/** The process-wide hub, telling the analytics facade and crash reporting; participants only ever join it. */
export const navigationHub = new NavigationHub({
  logNavigation: (typeName) => void logEvent('v3-navigation', { to: typeName }),
  reportError,
});
