import { initialiseLimitMs } from '../../src/ads/adMobNetwork';
import { autoChangeStartLimitMs } from '../../src/app/autoChangeStartLimit';
import { readsAtOnce } from '../../src/offline/ThumbnailWarmUp';
import { retryDelaysMs } from '../../src/platform/retryDelays';
import { firstScreenIdleLimitMs } from '../../src/platform/firstScreen';
import { ingestAnswerLimitMs } from '../../src/platform/crashIngestTransport';
import { idleWaitLimitMs } from '../../src/platform/offlineCaches';
import { DEFAULT_BAR_DURATION_MS } from '../../src/ui/MessageBarQueue';

/**
 * What a machine other work keeps busy may add to any step of the app: running its scripts,
 * laying out and painting a screen, a request to the local servers. It is what every wait allows
 * beyond the app's own delays, so that a wait fails only when the app did not do what it should.
 */
const busyMachineMs = 20_000;

/** The longest entrance or exit of a page, popup or bar in the app's styles. */
const longestTransitionMs = 500;

/** The crash SDK's delay before it first sends a kept report again (its own, not exported). */
const crashRetryStartMs = 5_000;

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** How long the browser tests wait for the app, each bound by what the app itself allows. */
export const waits = {
  /**
   * Anything the app does at once, after at most a transition: a screen or popup shown, a route
   * taken, a report or ping at the local servers. Every Playwright wait and `expect.poll` of the
   * browser tests defaults to this.
   */
  step: longestTransitionMs + busyMachineMs,
  /** The ads SDK's start, which the app gives up after its own limit. */
  adsStart: initialiseLimitMs + busyMachineMs,
  /** A part of the app fetched on demand, tried again after each of its retry delays. */
  chunkRetries: sum(retryDelaysMs) + busyMachineMs,
  /** A message bar shown after `before` others, each of which stays its duration. */
  messageBarAfter: (before: number) => before * DEFAULT_BAR_DURATION_MS + longestTransitionMs + busyMachineMs,
  /**
   * Crash reports kept on the device, sent again: after a send given up at the answer limit, the
   * crash SDK's first retry delay, which its start-up flush of the queue has doubled once.
   */
  crashReportsResent: ingestAnswerLimitMs + 2 * crashRetryStartMs + busyMachineMs,
  /**
   * The automatic change's run at launch, which waits for the first screen (at most its limit), an
   * idle moment and its part of the app.
   */
  launchRun: autoChangeStartLimitMs + firstScreenIdleLimitMs + sum(retryDelaysMs) + busyMachineMs,
  /** `count` runs of a periodic task `realMsEach` apart (on a sped-up device clock), the first one period off. */
  scheduledRuns: (count: number, realMsEach: number) => count * realMsEach + busyMachineMs,
  /**
   * How long the random user lets the screen be blank (no page, or nothing drawn under its middle
   * or its app bar) before it fails: a page swap's moment. Not widened by what a busy machine may
   * add, since a blank that long is what the check is there to catch; a failure keeps a screenshot
   * of the moment it was crossed (tests/browser/randomEvents/randomUser.ts), which tells a blank the
   * app drew from one the machine had not drawn yet.
   */
  blankScreen: 3_000,
  /** `count` thumbnails stored ahead, a few at a time, each read waiting for an idle moment. */
  thumbnailsStored: (count: number) => Math.ceil(count / readsAtOnce) * idleWaitLimitMs + busyMachineMs,
} as const;
