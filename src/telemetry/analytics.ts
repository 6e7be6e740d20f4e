import { loadAnalyticsSdk } from '../platform/binding';
import { AnalyticsFacade } from './AnalyticsFacade';

const analytics = new AnalyticsFacade(loadAnalyticsSdk);

/** Configures the SDK and logs the launch; not awaited, nothing of it runs before the first frame. */
export const startAnalytics = analytics.startAnalytics.bind(analytics);

/** The one way an analytics event is logged; callers start it and never wait for it. */
export const logEvent = analytics.logEvent.bind(analytics);
