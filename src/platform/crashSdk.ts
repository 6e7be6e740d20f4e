import type { Breadcrumb, BrowserOptions, EventHint } from '@sentry/browser';

/** The four options the app sets; every other option but the transport and the integrations keeps the SDK's default. */
export type CrashSdkOptions = Required<Pick<BrowserOptions, 'dsn' | 'release' | 'beforeSend' | 'sampleRate'>>;

/** The crash-report SDK as the app uses it: its own global error handlers do the rest. */
export interface CrashSdk {
  start(options: CrashSdkOptions): void;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  /** Hands one caught error to the SDK; sending happens later, on the SDK's own schedule. */
  capture(error: unknown, hint: EventHint): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** Hands an error or rejection the page saw before the start to the SDK's own global handling. */
  replay(event: ErrorEvent | PromiseRejectionEvent): void;
}
