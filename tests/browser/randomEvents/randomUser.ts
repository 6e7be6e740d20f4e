import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { withTimeout } from '../../../bench/lib/withTimeout';
import { waits } from '../waits';
import { chooseEvent, type ChoiceContext } from './chooseEvent';
import { routeNetwork, type NetworkMode } from './network';
import { back, performEvent, relaunch } from './performEvent';
import { describeEvent } from './randomEvent';
import { blankness, readScreen, type ScreenState } from './screenState';
import { homePath, launchPathsWith } from './randomUserPhone';
import { SeededRandom } from './seededRandom';

export interface RandomRunOptions {
  readonly seed: number;
  readonly events: number;
  readonly network: NetworkMode;
  /** The test build's definition the app runs (`?definition=`); the production build has none. */
  readonly definition?: string;
  /** Stops starting events after this long, so a run on a busy machine keeps to its slot. */
  readonly timeLimitMs?: number;
}

export interface RandomRunReport {
  readonly eventsRun: number;
  /** Screens and popups seen, in the order first seen. */
  readonly reached: readonly string[];
  readonly relaunches: number;
  readonly failedRequests: number;
}

/** A failure with everything needed to replay it: the seed, the mode and the events before it. */
export class RandomEventsFailure extends Error {
  override name = 'RandomEventsFailure';
}

const recentEvents = 20;
const launchLimitMs = 15_000;
const eventLimitMs = 20_000;
/** The page's first screen is drawn before the app runs; this long without the app it is dead. */
const takeOverLimitMs = 20_000;

const blankShotsFolder = fileURLToPath(new URL('../../../test-results/random-events/', import.meta.url));

/**
 * The screen at the moment it has been blank too long, as a picture and as the state read, so a
 * failure tells a screen that drew nothing from one the machine had not painted yet.
 */
async function blankMoment(
  page: Page,
  run: RandomRunOptions,
  at: number,
  state: ScreenState,
): Promise<string> {
  const shot = `${blankShotsFolder}blank-seed-${run.seed}-${run.network}-event-${at}.png`;
  const taken = await mkdir(blankShotsFolder, { recursive: true })
    .then(() => page.screenshot({ path: shot, timeout: 5_000 }))
    .then(
      () => shot,
      (error: unknown) => `no screenshot (${String(error)})`,
    );
  const { path, screen, popups, drawn, controls } = state;
  return `at that moment: ${taken}; ${JSON.stringify({ path, screen, popups, drawn, controls: controls.length })}`;
}

/**
 * Runs seeded random events on the app in `page` (launched, on any screen) and checks it before
 * each: no uncaught error, no crashed tab, no blank screen; at the end repeated backs must lead to
 * the dashboard. Throws a RandomEventsFailure naming the seed and the last events.
 */
export async function runRandomEvents(page: Page, options: RandomRunOptions): Promise<RandomRunReport> {
  const appOrigin = new URL(page.url()).origin;
  const query = options.definition === undefined ? '' : `?definition=${options.definition}`;
  const launchPaths = launchPathsWith(query);
  const random = new SeededRandom(options.seed);
  const network = await routeNetwork(page.context(), appOrigin, options.network, random.fork());
  const faults = watchFaults(page);
  const log: string[] = [];
  const reached = new Set<string>();
  let relaunches = 0;
  /** Events left before the device comes back online. */
  let offlineLeft = 0;

  const fail = (reason: string, at: number): never => {
    throw new RandomEventsFailure(
      [
        `Random events failed: ${reason}`,
        `  seed ${options.seed}, network ${options.network}, after event ${at}`,
        `  replay: npm run bench -- random-events --seed ${options.seed} --events ${at} --network ${options.network}${
          options.definition === undefined ? '' : ` --definition ${options.definition}`
        }`,
        `  last ${recentEvents} events, each with the screen it met:`,
        ...log.slice(-recentEvents).map((line) => `    ${line}`),
      ].join('\n'),
    );
  };
  /** The screen once it shows the app, or a failure when it stays blank or launching. */
  const screenNow = async (at: number): Promise<ScreenState> => {
    const started = Date.now();
    for (;;) {
      if (faults.length > 0) fail(faults.join('\n'), at);
      const state = await readScreen(page, appOrigin).catch(duringNavigation);
      const waited = Date.now() - started;
      if (state !== undefined) {
        const blank = blankness(state);
        if (blank === undefined && !state.launching) return state;
        if (state.launching && waited > launchLimitMs) fail(`the launch screen stayed ${waited} ms`, at);
        // A launch whose code did not arrive offers to try again, in words: a person takes it.
        if (state.launching) await tapRetryOffer(page);
        if (blank !== undefined && waited > waits.blankScreen) {
          fail(
            `blank screen for ${waited} ms: ${blank}\n  ${await blankMoment(page, options, at, state)}`,
            at,
          );
        }
      }
      await page.waitForTimeout(150);
    }
  };
  /** The tab left the app (back on its bottom page): the person opens it again. */
  const reopened = async (at: number): Promise<ScreenState> => {
    relaunches++;
    const path = launchPaths[0]!;
    log.push(`${at} (the tab left the app) relaunch at ${path}`);
    offlineLeft = 0;
    await page.context().setOffline(false);
    await relaunch(page, new URL(path, appOrigin).href);
    return screenNow(at);
  };

  await screenNow(0);
  const taps = new Map<string, number>();
  const started = Date.now();
  let eventsRun = 0;
  let untakenSince: number | undefined;
  while (eventsRun < options.events && Date.now() - started < (options.timeLimitMs ?? Infinity)) {
    let state = await screenNow(eventsRun);
    if (!state.inApp) state = await reopened(eventsRun);
    untakenSince = state.takenOver ? undefined : (untakenSince ?? Date.now());
    if (untakenSince !== undefined && Date.now() - untakenSince > takeOverLimitMs) {
      fail(`the first screen shows, but the app has not taken it over in ${takeOverLimitMs} ms`, eventsRun);
    }
    for (const name of [state.screen, ...state.popups]) if (name !== undefined) reached.add(name);
    const context: ChoiceContext = {
      random,
      viewport: page.viewportSize() ?? { width: 360, height: 800 },
      launchPaths,
      taps,
      offlineMoments: options.network === 'faulty',
      offline: offlineLeft > 0,
    };
    const event = chooseEvent(state, context);
    const index = ++eventsRun;
    log.push(`${index} [${[state.screen, ...state.popups].join(' + ')}] ${describeEvent(event)}`);
    if (event.kind === 'offline') offlineLeft = event.forEvents + 1;
    // A relaunch needs the network for the page itself: the device comes back online first.
    if (event.kind === 'relaunch') {
      relaunches++;
      offlineLeft = Math.min(offlineLeft, 1);
    }
    if (offlineLeft > 0) await page.context().setOffline(--offlineLeft > 0);
    await withTimeout(performEvent(page, event, appOrigin), eventLimitMs, `event ${index}`).catch(
      (error: unknown) => fail(`the event did not finish: ${String(error)}`, index),
    );
    await page.waitForTimeout(random.pick([0, 20, 50, 120, 250]));
  }

  await page.context().setOffline(false);
  let state = await screenNow(eventsRun);
  if (!state.inApp) state = await reopened(eventsRun);
  // Back on a first screen the app has not taken over yet is the browser's, which leaves the app:
  // a person waits for the app first, and takes its offer to try again when its load failed.
  for (untakenSince ??= Date.now(); !state.takenOver; state = await screenNow(eventsRun)) {
    if (Date.now() - untakenSince > takeOverLimitMs) {
      fail(`the first screen shows, but the app has not taken it over in ${takeOverLimitMs} ms`, eventsRun);
    }
    await tapRetryOffer(page);
    await page.waitForTimeout(150);
  }
  // Each back moves one history entry, so more than there are cannot be needed.
  const backLimit = await page.evaluate(() => history.length);
  for (let backs = 0; !atHome(state, homePath); backs++) {
    if (!state.inApp || backs === backLimit) {
      fail(`back did not lead to the dashboard: after ${backs} backs ${describeScreen(state)}`, eventsRun);
    }
    log.push(`end back, where ${describeScreen(state)}`);
    await back(page);
    await page.waitForTimeout(500);
    state = await screenNow(eventsRun);
  }
  return { eventsRun, reached: [...reached], relaunches, failedRequests: network.failed() };
}

/** Taps the app's offer to try a load again, when it shows one. */
async function tapRetryOffer(page: Page): Promise<void> {
  const retry = page.locator('.load-retry');
  if ((await retry.count()) > 0) await retry.click({ timeout: 1000 }).catch(() => undefined);
}

/** Uncaught errors, crashes; the page's own alerts are dismissed and pages it opens closed. */
function watchFaults(page: Page): readonly string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.stack || String(error)}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('Uncaught')) {
      faults.push(`uncaught error on the console: ${message.text()}`);
    }
  });
  page.on('crash', () => faults.push('the tab crashed'));
  page.on('dialog', (dialog) => void dialog.dismiss());
  // A store page or a developer's page the app opens is another app: the phone comes back from it.
  page.context().on('page', (opened) => void opened.close());
  return faults;
}

function atHome(state: ScreenState, homePath: string): boolean {
  return state.inApp && state.screen === 'dashboard' && state.popups.length === 0 && state.path === homePath;
}

/** A read that a page load cut short is read again; anything else is a fault of the run. */
function duringNavigation(error: unknown): undefined {
  if (error instanceof Error && /Execution context was destroyed|navigat/i.test(error.message))
    return undefined;
  throw error;
}

function describeScreen(state: ScreenState): string {
  if (!state.inApp) return `the tab is at ${state.path}, out of the app`;
  const popups = state.popups.length > 0 ? ` under ${state.popups.join(', ')}` : '';
  const untaken = state.takenOver ? '' : ', its first screen not yet taken over by the app';
  return `the screen is ${state.screen} at ${state.path}${popups}${untaken}`;
}
