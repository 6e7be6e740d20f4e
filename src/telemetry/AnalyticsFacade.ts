import type { AppDefinition } from '../definition/AppDefinition';
import { debugPrint } from '../lib/debugPrint';
import type { AnalyticsSdk } from '../platform/analyticsSdk';
import {
  statusAt,
  type AnalyticsEventName,
  type AnalyticsEvents,
  type EventRecordStatus,
} from './analyticsEvents';

/**
 * The app's one way to the analytics SDK. Nobody waits for its calls, so each one is caught where
 * it is made: a failing SDK costs the event, never a crash report. The SDK is loaded on first use;
 * calls made meanwhile reach it in the order they were made.
 */
export class AnalyticsFacade {
  private agent: Promise<AnalyticsSdk> | undefined;

  constructor(private readonly loadSdk: () => Promise<AnalyticsSdk>) {}

  startAnalytics(definition: AppDefinition): void {
    this.call('buildAgent', (sdk) =>
      sdk.buildAgent({ android: definition.analyticsAndroidKey, ios: definition.analyticsIosKey }),
    );
    this.call('setReportLocation', (sdk) => sdk.setReportLocation(false));
    this.call('setIncludeBackgroundSessionsInMetrics', (sdk) =>
      sdk.setIncludeBackgroundSessionsInMetrics(false),
    );
    this.call('setDataSaleOptOut', (sdk) => sdk.setDataSaleOptOut(true));
    this.call('setUserId', (sdk) => sdk.setUserId(definition.projectId));
    // `builderVersion`, not the app's own version name.
    this.call('setVersionName', (sdk) => sdk.setVersionName(definition.builderVersion));
    void this.logEvent('v3-app-launch', {
      builderVersion: definition.builderVersion,
      packageName: definition.applicationId,
      projectId: definition.projectId,
    });
  }

  async logEvent<N extends AnalyticsEventName>(
    name: N,
    parameters: AnalyticsEvents[N],
  ): Promise<EventRecordStatus> {
    try {
      const sdk = await this.sdk();
      return statusAt(await sdk.logEventWithParameters(name, parameters));
    } catch (error) {
      debugPrint(`Analytics event ${name} failed: ${String(error)}`);
      return 'eventFailed';
    }
  }

  private sdk(): Promise<AnalyticsSdk> {
    this.agent ??= this.loadSdk();
    return this.agent;
  }

  private call(operation: string, run: (sdk: AnalyticsSdk) => Promise<void>): void {
    this.sdk()
      .then(run)
      .catch((error: unknown) => debugPrint(`Analytics ${operation} failed: ${String(error)}`));
  }
}
