import { describe, it } from 'vitest';
import { gallery } from './catalogue';
import { launchPhone, type PhoneOptions } from './harness';
import { RandomEventsFailure, runRandomEvents, type RandomRunOptions } from './randomEvents/randomUser';
import { randomUserDevice, ratePromptDueScript } from './randomEvents/randomUserPhone';

// A fresh seed each run, so runs over time cover more paths than one; RANDOM_EVENTS_SEED replays one.
const seed = Number(process.env['RANDOM_EVENTS_SEED'] ?? Math.floor(Math.random() * 2 ** 31));

/**
 * Takes `onTestFinished` from the calling test because the tests run concurrently, and a shared
 * hook could not tell which of them a phone belongs to. The closing is registered before the run
 * starts, so a run that throws still closes its phone.
 */
async function runOn(
  phoneOptions: PhoneOptions,
  run: RandomRunOptions,
  onTestFinished: (close: () => Promise<void>) => void,
) {
  const phone = await launchPhone(phoneOptions);
  onTestFinished(() => phone.close());
  return runRandomEvents(phone.page, run);
}

// The shipped catalogue opens no drawer, search or overflow menu: a definition of the test build does.
describe.concurrent('a random user', () => {
  // `it.for` hands the test context over as a second argument, which `it.each` does not; the
  // concurrent tests need their own `expect` and `onTestFinished` from it.
  it.for([
    { on: 'the shipped app', network: 'steady' },
    { on: 'the shipped app', network: 'faulty' },
    { on: 'every popup', network: 'steady', definition: 'every-popup' },
  ] as const)(
    'meets no uncaught error, crash or blank screen on $on, $network network, and back leads home',
    { timeout: 120_000 },
    async ({ network, definition }, { expect, onTestFinished }) => {
      // Only the row with a definition switches to the test build. Its query is the random user's
      // device settings plus `definition: 'every-popup'`.
      const phone: PhoneOptions =
        definition === undefined
          ? { query: randomUserDevice }
          : { app: 'test', query: { ...randomUserDevice, definition } };
      // The 35 seconds for events stay well below the test's 120, leaving 85 for the launch and
      // whatever follows the events.
      const report = await runOn(
        { ...phone, initScript: ratePromptDueScript },
        // A busy machine runs fewer events rather than holding the suite.
        { seed, events: 300, timeLimitMs: 35_000, network, definition },
        onTestFinished,
      );
      // Logged before the assertion, so the seed is known even when the run ends well but misses a
      // screen.
      console.log(`seed ${seed}, ${network} network, ${definition ?? 'shipped'}: ${JSON.stringify(report)}`);
      // Order and further screens do not matter; only these three must be among those reached.
      expect(report.reached).toEqual(expect.arrayContaining(['dashboard', 'gallery', 'viewer']));
    },
  );
});

// Faults planted in the page through a script that runs before the app's own.
const afterFirstTouch = (fault: string) =>
  `addEventListener('touchend', () => setTimeout(() => { ${fault} }, 50), { once: true, capture: true });`;

describe.concurrent('the random user', () => {
  it.for([
    {
      fault: 'an uncaught error',
      script: afterFirstTouch("throw new Error('planted fault')"),
      failure: /page error: Error: planted fault/,
    },
    {
      fault: 'a blank screen',
      script: afterFirstTouch("document.getElementById('app').style.visibility = 'hidden'"),
      failure: /blank screen for \d+ ms: no page of the app is shown/,
    },
    {
      fault: 'a first screen the app never takes over',
      // A page the build wrote without a first screen (a gallery's, About's) is marked too, once
      // loaded, so a relaunch there does not end the fault and the run's path cannot matter.
      script: `const remove = Element.prototype.removeAttribute;
        Element.prototype.removeAttribute = function (name) { if (name !== 'data-prerendered') remove.call(this, name); };
        addEventListener('load', () => document.getElementById('app')?.setAttribute('data-prerendered', ''));`,
      events: 300,
      failure: /the first screen shows, but the app has not taken it over in \d+ ms/,
    },
    {
      fault: 'back that stays',
      script: 'history.back = () => {};',
      path: gallery(3).route,
      failure: /back did not lead to the dashboard: after \d+ backs the screen is /,
    },
  ])(
    'fails on $fault, naming the seed, the replay and the events before it',
    async (planted, { expect, onTestFinished }) => {
      const failure = await runOn(
        { initScript: planted.script, path: planted.path },
        { seed: 5, events: planted.events ?? 6, network: 'steady' },
        onTestFinished,
      ).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RandomEventsFailure);
      const message = (failure as Error).message;
      expect(message).toMatch(planted.failure);
      expect(message).toMatch(/seed 5, network steady, after event \d/);
      expect(message).toMatch(
        /replay: npm run bench -- random-events --seed 5 --events \d+ --network steady/,
      );
      expect(message).toMatch(/\n {4}\d+ \[(dashboard|gallery|viewer|crop page)[^\]]*\] \w/);
    },
  );
});
