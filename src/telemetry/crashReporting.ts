import { loadCrashSdk } from '../platform/binding';
import { afterFirstScreen } from '../platform/firstScreen';
import { CrashNavigationObserver } from './crashNavigationObserver';
import { CrashReporter } from './crashReporter';
import { earlyLimits, installEarlyErrorBuffer, type EarlyErrorsHost } from './earlyErrors';

let reporter: CrashReporter | undefined;

/** A start that shows no screen by then still gets its errors reported. */
const sdkStartLimitMs = 5000;

/** Made on first use: the build draws the first screen with these modules, where there is no window. */
function crashReporter(): CrashReporter {
  reporter ??= new CrashReporter({
    loadSdk: loadCrashSdk,
    afterFirstScreen: () => afterFirstScreen(sdkStartLimitMs),
    // The page's own, installed ahead of every script; installed here where a page has none.
    early: installEarlyErrorBuffer(window as EarlyErrorsHost, earlyLimits),
  });
  return reporter;
}

export const initCrashReporting: CrashReporter['initCrashReporting'] = (definition, appRunner) =>
  crashReporter().initCrashReporting(definition, appRunner);

export const configureCrashScope: CrashReporter['configureCrashScope'] = (definition) =>
  crashReporter().configureCrashScope(definition);

export const reportError: CrashReporter['reportError'] = (error, stackTrace, context) =>
  crashReporter().reportError(error, stackTrace, context);

/** The root navigator's observer: its breadcrumbs wait for the SDK like everything else. */
export const crashNavigationObserver = new CrashNavigationObserver({
  addBreadcrumb: (breadcrumb) => crashReporter().addBreadcrumb(breadcrumb),
});
