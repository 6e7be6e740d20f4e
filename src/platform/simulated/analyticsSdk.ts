import { developerLog } from '../../lib/developerLog';
import type { AnalyticsSdk } from '../analyticsSdk';
import { analyticsStatusSetting } from './analyticsStatus';
import { deviceSetting } from './deviceSettings';
import { appendDeviceRecord } from './deviceStore';

export type AnalyticsCall =
  | { readonly kind: 'option'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'event';
      readonly name: string;
      readonly parameters: Readonly<Record<string, string>>;
      readonly status: number;
    };

/** The device-store log the /__device page reads. */
export const analyticsLog = 'analytics';

/** Logged once stored, so a log line means /__device can show the call. */
async function record(call: AnalyticsCall): Promise<void> {
  await appendDeviceRecord(analyticsLog, call);
  const detail = call.kind === 'option' ? call.value : `${JSON.stringify(call.parameters)} -> ${call.status}`;
  developerLog.write(`analytics ${call.name} ${detail}`);
}

const option = (name: string, value: unknown): Promise<void> =>
  record({ kind: 'option', name, value: typeof value === 'string' ? value : JSON.stringify(value) });

/** Records every option and event; answers each event with the status its setting names. */
export const simulatedAnalyticsSdk = {
  buildAgent: (keys) => option('buildAgent', keys),
  setReportLocation: (report) => option('setReportLocation', report),
  setIncludeBackgroundSessionsInMetrics: (include) =>
    option('setIncludeBackgroundSessionsInMetrics', include),
  setDataSaleOptOut: (optOut) => option('setDataSaleOptOut', optOut),
  setUserId: (id) => option('setUserId', id),
  setVersionName: (name) => option('setVersionName', name),
  async logEventWithParameters(eventId, parameters) {
    const status = deviceSetting(analyticsStatusSetting);
    await record({ kind: 'event', name: eventId, parameters: { ...parameters }, status });
    return status;
  },
} satisfies AnalyticsSdk;
