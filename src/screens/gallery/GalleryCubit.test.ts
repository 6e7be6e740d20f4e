/*
 * Drives a GalleryCubit through loads, refreshes, network events and closing, and compares the
 * exact sequence of states it publishes. The setUp helper joins the cubit to a source that answers
 * fetches from a script, a network whose events the test emits and a host lookup whose answer can
 * be swapped. Published states are collected in one array, which many tests empty after their
 * preparation so that the assertions cover just the step under test. Fetches and lookups can also
 * be left open, which lets a test choose the order in which overlapping work ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Photo } from '../../definition/Photo';
import { discardPrint, setDebugPrint } from '../../lib/debugPrint';
import { StateClosedError } from '../../lib/StateHolder';
import { SocketFailure, type HostAddress, type HostLookup } from '../../platform/hostLookup';
import type {
  ConnectionKind,
  NetworkChangeListener,
  NetworkEvents,
  NetworkSubscription,
} from '../../platform/network';
import { GalleryCubit } from './GalleryCubit';
import {
  galleryConnectionRestored,
  galleryLoaded,
  galleryLoadFailed,
  galleryLoading,
  galleryRefreshFailed,
  galleryRefreshing,
  type GalleryState,
} from './GalleryState';
import { NetworkFailure, type PhotoSource } from './PhotoSource';

const photo = (n: number): Photo => ({
  image: `downloaded_assets/g/${n}.jpg`,
  name: `Photo ${n}`,
  description: '',
  fileName: `${n}.jpg`,
});
const listA = [photo(1), photo(2)];
const listB = [photo(3)];

/**
 * The three ways a load can fail, each with its own texts: an empty list, a failure of the
 * connection and anything else. The comparison includes the wording, so a changed text has to be
 * changed here too.
 */
const noPicturesFound = galleryLoadFailed(
  'No pictures found',
  'No pictures have been added yet. Please, contact the developer.',
);
const networkError = galleryLoadFailed(
  'Network error',
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
);
const displayError = galleryLoadFailed('Error', 'There was an error while trying to display pictures.');

const probeHost = 'probe.test';

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise that the test settles by hand. The executor runs at once, inside the constructor, so
 * control is assigned before the function returns; that is what the definite assignment mark
 * relies on.
 */
function pending<T>(): { promise: Promise<T>; control: Pending<T> } {
  let control!: Pending<T>;
  const promise = new Promise<T>((resolve, reject) => (control = { resolve, reject }));
  return { promise, control };
}

/** Answers each fetch with the next scripted outcome; `'hold'` leaves the fetch open for the test. */
class ScriptedSource implements PhotoSource {
  /**
   * Counts the fetches left open and not all fetches: after a scripted list and then a 'hold', the
   * held one is at index 0.
   */
  readonly held: Pending<readonly Photo[]>[] = [];

  constructor(private readonly outcomes: (readonly Photo[] | Error | 'hold')[]) {}

  fetchPhotos(): Promise<readonly Photo[]> {
    const next = this.outcomes.shift();
    // A fetch beyond the script throws, so an extra call does not pass unnoticed as a repeated
    // outcome. An empty list is a scripted answer like any other and does not end up here.
    if (next === undefined) throw new Error('unscripted fetch');
    if (next === 'hold') {
      const { promise, control } = pending<readonly Photo[]>();
      this.held.push(control);
      return promise;
    }
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

interface FakeSubscription extends NetworkSubscription {
  readonly listener: NetworkChangeListener;
  cancelled: boolean;
}

class FakeNetwork implements NetworkEvents {
  readonly subscriptions: FakeSubscription[] = [];

  subscribe(listener: NetworkChangeListener): NetworkSubscription {
    // Cancelling marks the subscription and leaves it in the list, so a test can tell a watch that
    // was cancelled from one that was never started.
    const subscription: FakeSubscription = {
      listener,
      cancelled: false,
      cancel: () => (subscription.cancelled = true),
    };
    this.subscriptions.push(subscription);
    return subscription;
  }

  get active(): FakeSubscription[] {
    return this.subscriptions.filter((s) => !s.cancelled);
  }

  /** Delivers to the live subscriptions and settles when their handlers have. */
  async emit(kind: ConnectionKind): Promise<void> {
    // The live subscriptions are picked when the event is sent, so one added by a handler does not
    // receive that event. Promise.all passes on a handler's rejection, which the test of an
    // unexpected lookup failure depends on.
    await Promise.all(this.active.map((s) => s.listener(kind)));
  }
}

class FakeLookup implements HostLookup {
  readonly hosts: string[] = [];
  /**
   * A field and not a method, so that a test can replace it between events; a lookup already
   * running keeps the promise it was given.
   */
  answer: () => Promise<readonly HostAddress[]> = () => Promise.resolve([{ address: '93.184.215.14' }]);

  lookup(host: string): Promise<readonly HostAddress[]> {
    // Noted before the answer is asked for, so lookups that fail are counted as well.
    this.hosts.push(host);
    return this.answer();
  }
}

let printed: string[];

beforeEach(() => {
  printed = [];
  // The print channel is shared by the whole module, so it is captured afresh before each test and
  // set back to discardPrint afterwards.
  setDebugPrint((text) => printed.push(text));
});

afterEach(() => setDebugPrint(discardPrint));

function setUp(outcomes: (readonly Photo[] | Error | 'hold')[]) {
  const source = new ScriptedSource(outcomes);
  const network = new FakeNetwork();
  const lookup = new FakeLookup();
  const cubit = new GalleryCubit(source, network, lookup, probeHost);
  const states: GalleryState[] = [];
  // Subscribed before any action, so the array starts with the first state a test causes. The
  // listener holds on to this very array, which is why tests clear it with length = 0 and do not
  // assign a new one.
  cubit.subscribe((state) => states.push(state));
  return { source, network, lookup, cubit, states };
}

/**
 * Errors that have to count as a lack of network, whether met directly or as a cause up to two
 * levels down. The load and refresh tables both use them, so a case added here is checked in both.
 */
const connectionFailures: [string, Error][] = [
  ['NetworkFailure', new NetworkFailure('offline')],
  ['SocketFailure', new SocketFailure('connection refused')],
  ['NetworkFailure wrapped', new Error('fetch failed', { cause: new NetworkFailure('offline') })],
  [
    'SocketFailure wrapped twice',
    new Error('client error', { cause: new Error('request failed', { cause: new SocketFailure('reset') }) }),
  ],
];

describe('load', () => {
  it.each<[string, readonly Photo[] | Error, GalleryState]>([
    ['a list', listA, galleryLoaded(listA)],
    ['an empty list', [], noPicturesFound],
    ...connectionFailures.map(([name, error]): [string, Error, GalleryState] => [name, error, networkError]),
    ['another failure', new RangeError('bad index'), displayError],
    [
      'an error whose cause is not a connection failure',
      new Error('x', { cause: new TypeError('y') }),
      displayError,
    ],
  ])('with %s publishes Loading then its outcome', async (_, outcome, expected) => {
    const { cubit, states, network } = setUp([outcome]);
    await cubit.load();
    expect(states).toEqual([galleryLoading, expected]);
    // Holds for the connection failures too: a failed load starts no network watch, unlike a
    // failed refresh.
    expect(network.subscriptions).toEqual([]);
  });

  it('writes the text of an unexpected failure to the debug print channel, and nothing for a network one', async () => {
    // Both outcomes are failures, and just the first may leave a line: the network one is expected
    // in normal use and is told to the user by the state.
    const { cubit } = setUp([new RangeError('bad index'), new NetworkFailure('offline')]);
    await cubit.load();
    await cubit.load();
    expect(printed).toEqual(['RangeError: bad index']);
  });

  // The second list is a copy with equal photos. The Loading state between the two makes the
  // second Loaded a change again, so it is published.
  it('publishes both Loaded states of two loads with the same list', async () => {
    const { cubit, states } = setUp([listA, [...listA]]);
    await cubit.load();
    await cubit.load();
    expect(states).toEqual([galleryLoading, galleryLoaded(listA), galleryLoading, galleryLoaded(listA)]);
  });

  // The second load finishes first with listB, then the first with listA, and listA stays. What
  // counts is which load ends last and not which began last. Loading appears once, since the state
  // was already Loading when the second load began.
  it('lets the later publication win when loads overlap', async () => {
    const { cubit, states, source } = setUp(['hold', 'hold']);
    const first = cubit.load();
    const second = cubit.load();
    source.held[1]?.resolve(listB);
    await second;
    source.held[0]?.resolve(listA);
    await first;
    expect(states).toEqual([galleryLoading, galleryLoaded(listB), galleryLoaded(listA)]);
  });
});

describe('refresh', () => {
  it('before any load shows no photos while it runs', async () => {
    const { cubit, states } = setUp([listA]);
    await cubit.refresh();
    expect(states).toEqual([galleryRefreshing([]), galleryLoaded(listA)]);
  });

  // The last column tells whether a network watch must be live afterwards, which is so for
  // connection failures and not for other errors. An empty list is no failed refresh: it drops the
  // old photos and gives the same state as an empty load.
  it.each<[string, readonly Photo[] | Error, GalleryState, boolean]>([
    ['a new list', listB, galleryLoaded(listB), false],
    ['an empty list', [], noPicturesFound, false],
    ...connectionFailures.map(([name, error]): [string, Error, GalleryState, boolean] => [
      name,
      error,
      galleryRefreshFailed(listA),
      true,
    ]),
    ['another failure', new RangeError('bad index'), galleryRefreshFailed(listA), false],
  ])('after a load, with %s, keeps the old list while running', async (_, outcome, expected, watches) => {
    const { cubit, states, network } = setUp([listA, outcome]);
    await cubit.load();
    states.length = 0;
    await cubit.refresh();
    expect(states).toEqual([galleryRefreshing(listA), expected]);
    expect(network.active).toHaveLength(watches ? 1 : 0);
  });

  it('prints an unexpected failure but not a network one', async () => {
    const { cubit } = setUp([new RangeError('bad index'), new SocketFailure('reset')]);
    await cubit.refresh();
    await cubit.refresh();
    expect(printed).toEqual(['RangeError: bad index']);
  });

  it('remembers an empty list as the last loaded one', async () => {
    const { cubit, states } = setUp([listA, [], listB]);
    await cubit.load();
    // This load ends in the no-pictures state, which carries no photos. The refresh below then
    // starts from [] and not from listA, so the empty answer did replace the remembered list.
    await cubit.load();
    states.length = 0;
    await cubit.refresh();
    expect(states).toEqual([galleryRefreshing([]), galleryLoaded(listB)]);
  });

  // The second refresh would publish Refreshing with listA again, equal to the present state, so
  // the array holds a single Refreshing. Both fetches are still made, which is why two are held.
  it('publishes nothing at its start while already refreshing with an equal list', async () => {
    const { cubit, states, source } = setUp([listA, 'hold', 'hold']);
    await cubit.load();
    const first = cubit.refresh();
    const second = cubit.refresh();
    expect(states).toEqual([galleryLoading, galleryLoaded(listA), galleryRefreshing(listA)]);
    // Both open fetches are answered so that neither refresh is still pending when the test ends.
    source.held[0]?.resolve(listA);
    source.held[1]?.resolve(listB);
    await Promise.all([first, second]);
  });
});

describe('network watch after a refresh failed for lack of network', () => {
  // Brings a cubit to the point where the watch is live: listA loaded, then a refresh that failed
  // offline, with the states so far cleared. The outcomes passed in serve the fetches from the
  // third one on.
  async function watching(outcomesAfter: (readonly Photo[] | Error | 'hold')[] = []) {
    const setup = setUp([listA, new NetworkFailure('offline'), ...outcomesAfter]);
    await setup.cubit.load();
    await setup.cubit.refresh();
    setup.states.length = 0;
    return setup;
  }

  it.each<ConnectionKind>(['none', 'ethernet', 'vpn', 'bluetooth', 'other'])(
    'ignores %s events without a lookup',
    async (kind) => {
      const { network, lookup, states } = await watching();
      await network.emit(kind);
      expect(lookup.hosts).toEqual([]);
      expect(states).toEqual([]);
      // An ignored event must not use up the watch: the subscription is still there for a later
      // wifi or mobile event.
      expect(network.active).toHaveLength(1);
    },
  );

  it.each<ConnectionKind>(['wifi', 'mobile'])(
    'on %s resolves the probe, publishes ConnectionRestored and stops watching',
    async (kind) => {
      const { network, lookup, states } = await watching();
      await network.emit(kind);
      expect(lookup.hosts).toEqual([probeHost]);
      expect(states).toEqual([galleryConnectionRestored(listA)]);
      expect(network.active).toEqual([]);
      // The watch is already cancelled, so this second event reaches no listener and both counts
      // stay at one.
      await network.emit(kind);
      expect(lookup.hosts).toHaveLength(1);
      expect(states).toHaveLength(1);
    },
  );

  it.each<[string, () => Promise<readonly HostAddress[]>]>([
    ['fails at socket level', () => Promise.reject(new SocketFailure('unreachable'))],
    [
      'fails with a wrapped socket failure',
      () => Promise.reject(new Error('x', { cause: new SocketFailure('y') })),
    ],
    ['returns no address', () => Promise.resolve([])],
    ['returns an empty raw address first', () => Promise.resolve([{ address: '' }, { address: '10.0.0.1' }])],
  ])('keeps watching when the lookup %s', async (_, answer) => {
    // The same watch must outlast the failed lookup: the mobile event further down gets a good
    // address and restores without another refresh.
    const { network, lookup, states } = await watching();
    lookup.answer = answer;
    await network.emit('wifi');
    expect(states).toEqual([]);
    expect(network.active).toHaveLength(1);
    lookup.answer = () => Promise.resolve([{ address: '10.0.0.1' }]);
    await network.emit('mobile');
    expect(states).toEqual([galleryConnectionRestored(listA)]);
  });

  // An error with no connection failure behind it is not swallowed as being offline. The toBe
  // check asks for the same error object, so it must not be wrapped on its way out either.
  it('lets any other lookup failure out of the event handler', async () => {
    const { network, lookup, states } = await watching();
    const failure = new RangeError('resolver broken');
    lookup.answer = () => Promise.reject(failure);
    await expect(network.emit('wifi')).rejects.toBe(failure);
    expect(states).toEqual([]);
  });

  // The restored state takes its photos from the state at the time of the event and not from the
  // refresh that began the watch: listB after a successful refresh, none after a failed load. In
  // neither case does the later action end the watch.
  it.each<[string, (cubit: GalleryCubit) => Promise<void>, (readonly Photo[] | Error)[], readonly Photo[]]>([
    ['a refresh succeeded since', (c) => c.refresh(), [listB], listB],
    ['a load failed since', (c) => c.load(), [new RangeError('x')], []],
  ])('restores with the photos of the current state when %s', async (_, act, outcomes, expected) => {
    const { cubit, network, states } = await watching(outcomes);
    await act(cubit);
    states.length = 0;
    await network.emit('wifi');
    expect(states).toEqual([galleryConnectionRestored(expected)]);
  });

  it('replaces the subscription on a second failed refresh', async () => {
    const { cubit, network } = await watching([new SocketFailure('reset')]);
    // Taken before the second refresh, while it is the sole subscription, to show that this one is
    // cancelled and not the new one.
    const [first] = network.subscriptions;
    await cubit.refresh();
    expect(first?.cancelled).toBe(true);
    expect(network.subscriptions).toHaveLength(2);
    expect(network.active).toHaveLength(1);
  });

  it('drops a lookup that outlives a replaced watch', async () => {
    const { cubit, network, lookup, states } = await watching([new SocketFailure('reset')]);
    const { promise, control } = pending<readonly HostAddress[]>();
    lookup.answer = () => promise;
    // Not awaited yet, because the handler is waiting for the open lookup and would not finish.
    // The refresh then replaces the watch while that lookup is under way.
    const handled = network.emit('wifi');
    await cubit.refresh();
    control.resolve([{ address: '10.0.0.1' }]);
    await handled;
    // The good address came for a watch that had been replaced, so no ConnectionRestored follows
    // and the new watch stays live.
    expect(states).toEqual([galleryRefreshing(listA), galleryRefreshFailed(listA)]);
    expect(network.active).toHaveLength(1);
  });

  it('drops a lookup that outlives the holder', async () => {
    const { cubit, network, lookup, states } = await watching();
    const { promise, control } = pending<readonly HostAddress[]>();
    lookup.answer = () => promise;
    const handled = network.emit('wifi');
    cubit.close();
    control.resolve([{ address: '10.0.0.1' }]);
    // The handler has to end quietly: publishing to the closed holder would be an error, and it
    // would come out through this promise.
    await expect(handled).resolves.toBeUndefined();
    expect(states).toEqual([]);
  });
});

describe('close', () => {
  it('cancels the network subscription', async () => {
    const { cubit, network } = setUp([listA, new NetworkFailure('offline')]);
    await cubit.load();
    await cubit.refresh();
    cubit.close();
    expect(network.active).toEqual([]);
  });

  // The call is rejected before any state is published: the array has no second Loading or
  // Refreshing, and the last loaded list can still be read from the closed cubit.
  it.each<[string, (cubit: GalleryCubit) => Promise<void>]>([
    ['load', (c) => c.load()],
    ['refresh', (c) => c.refresh()],
  ])('makes a later %s throw StateClosedError and keeps the state', async (_, act) => {
    const { cubit, states } = setUp([listA, listB]);
    await cubit.load();
    cubit.close();
    await expect(act(cubit)).rejects.toBeInstanceOf(StateClosedError);
    expect(cubit.state).toEqual(galleryLoaded(listA));
    expect(states).toEqual([galleryLoading, galleryLoaded(listA)]);
  });
});

// Each row brings the cubit to one state, and loadMore must then neither publish nor replace it.
// The toBe check compares the object itself, so an equal copy of the state would fail too.
describe('loadMore', () => {
  it.each<[string, (readonly Photo[] | Error)[], (cubit: GalleryCubit) => Promise<void>]>([
    ['initial', [], () => Promise.resolve()],
    ['loaded', [listA], (c) => c.load()],
    ['load failed', [[]], (c) => c.load()],
    ['refresh failed', [new NetworkFailure('offline')], (c) => c.refresh()],
  ])('changes nothing when %s', async (_, outcomes, reach) => {
    const { cubit, states } = setUp(outcomes);
    await reach(cubit);
    const before = [...states];
    const reached = cubit.state;
    await cubit.loadMore();
    expect(states).toEqual(before);
    expect(cubit.state).toBe(reached);
  });
});
