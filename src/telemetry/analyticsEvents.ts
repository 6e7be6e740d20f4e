/** Every analytics event with its parameters; a wrong parameter is a compile error. */
export interface AnalyticsEvents {
  'v3-navigation': { readonly to: string };
}

export type AnalyticsEventName = keyof AnalyticsEvents;
