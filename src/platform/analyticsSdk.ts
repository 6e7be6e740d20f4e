export interface AnalyticsApiKeys {
  readonly android: string;
  readonly ios: string;
}

/** The analytics SDK's operations; every one is an asynchronous call into the SDK. */
export interface AnalyticsSdk {
  /** Builds the agent; the SDK takes the key of the platform it runs on. */
  buildAgent(keys: AnalyticsApiKeys): Promise<void>;
  setReportLocation(report: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
  /** Answers the event's record status as a position in the SDK's status list. */
  logEventWithParameters(eventId: string, parameters: Readonly<Record<string, string>>): Promise<number>;
}
