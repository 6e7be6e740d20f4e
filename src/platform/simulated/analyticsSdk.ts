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

/**
 * Logged once stored, so a log line means /__device can show the call. `detail` is left out of the
 * line where the value is configuration (the keys): the log is a diagnostic, /__device shows all.
 */
async function record(call: AnalyticsCall, detail: string | undefined): Promise<void> {
  await appendDeviceRecord(analyticsLog, call);
  developerLog.write(detail === undefined ? `analytics ${call.name}` : `analytics ${call.name} ${detail}`);
}

const optionValue = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

const option = (name: string, value: unknown): Promise<void> => {
  const text = optionValue(value);
  return record({ kind: 'option', name, value: text }, text);
};

/** Records every option and event; answers each event with the status its setting names. */
export const simulatedAnalyticsSdk = {
  buildAgent: (keys) => record({ kind: 'option', name: 'buildAgent', value: optionValue(keys) }, undefined),
  setReportLocation: (report) => option('setReportLocation', report),
  setIncludeBackgroundSessionsInMetrics: (include) =>
    option('setIncludeBackgroundSessionsInMetrics', include),
  setDataSaleOptOut: (optOut) => option('setDataSaleOptOut', optOut),
  setUserId: (id) => option('setUserId', id),
  setVersionName: (name) => option('setVersionName', name),
  async logEventWithParameters(eventId, parameters) {
    const status = deviceSetting(analyticsStatusSetting);
    await record(
      { kind: 'event', name: eventId, parameters: { ...parameters }, status },
      `${JSON.stringify(parameters)} -> ${status}`,
    );
    return status;
  },
} satisfies AnalyticsSdk;
