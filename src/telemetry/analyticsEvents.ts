/** Every analytics event with its parameters; a wrong parameter is a compile error. */
export interface AnalyticsEvents {
  'v3-app-launch': {
    readonly builderVersion: string;
    readonly packageName: string;
    readonly projectId: string;
  };
  /** `to`: the type name of the target activity's kind. */
  'v3-navigation': { readonly to: string };
  'v3-imp-banner-ad': { readonly name: 'adMobBanner' };
  'v3-imp-interstitial-ad': { readonly name: 'adMobInterstitial' };
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/** What the SDK answers for one event, in the SDK's order (it answers the position). */
export const eventRecordStatuses = [
  'eventFailed',
  'eventRecorded',
  'eventUniqueCountExceeded',
  'eventParamsCountExceeded',
  'eventLogCountExceeded',
  'eventLoggingDelayed',
  'eventAnalyticsDisabled',
  'eventParametersMismatched',
] as const;

export type EventRecordStatus = (typeof eventRecordStatuses)[number];

/** A position outside the list reads as a failure. */
export function statusAt(position: number): EventRecordStatus {
  return (Number.isInteger(position) ? eventRecordStatuses[position] : undefined) ?? 'eventFailed';
}
