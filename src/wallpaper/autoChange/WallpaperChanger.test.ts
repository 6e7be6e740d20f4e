/*
 * These tests run the changer against in-memory services and check three things: the outcomes it
 * reports, the calls that reach the wallpaper service and the round left in the store. A device
 * object describes how the services behave, including which of them fail. Most services look at it
 * when called, so a test can alter it between two runs of one changer. Each run must find its
 * place from the round, and the round may move on only past pictures that were applied or cannot
 * be read.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetConnectionError, AssetMissingError, AssetReadError } from '../../platform/assetStore';
import type { ChannelArguments } from '../../platform/wallpaperService';
import { defaultAutoChangeSettings, type AutoChangeSettings } from './AutoChangeSettings';
import type { Random, ShuffledRound } from './ShuffledRound';
import { WallpaperChanger, type ChangerServices } from './WallpaperChanger';

/**
 * A single screen by default, so a run applies one picture unless a test sets another location.
 */
const settings: AutoChangeSettings = { ...defaultAutoChangeSettings, enabled: true, location: 'lockScreen' };

interface Device {
  pictures: string[];
  /**
   * Paths that read well but fail when cut to the screen; failures of the read itself come from
   * readFails.
   */
  unreadable: Set<string>;
  /** What reading a picture fails with, while it does. */
  readFails?: (path: string) => Error | undefined;
  /**
   * What the service call resolves to. It is typed unknown so that a test can answer something
   * other than a boolean, or reject.
   */
  answer: () => Promise<unknown>;
  writeFails?: boolean;
  /** The preferences refuse the round (full). */
  roundRefused?: boolean;
  /**
   * The location and the order replace those of the shared settings when given.
   */
  location?: AutoChangeSettings['location'];
  order?: AutoChangeSettings['order'];
  /** The connection is cellular or saves data; the settings ask for an unmetered one. */
  metered?: boolean;
  random?: Random;
  /** The page is left once the service has applied the picture: nothing after it runs. */
  leftAfterApply?: boolean;
  /** What of the app's store cannot be read. */
  notRead?: 'settings' | 'round' | 'favourites';
}

/**
 * The return type never lets this stand in a conditional without widening its type. It is called
 * inside async functions, so the changer sees a rejected promise and not a direct throw.
 */
const unread = (what: string): never => {
  throw new Error(`The stored ${what} could not be read`);
};

/** A changer over in-memory services; random 0 keeps the round's order predictable. */
function changerOn(device: Device, round?: ShuffledRound) {
  // The round sits in a holder object so that a test sees what was stored after the changer was
  // built. It keeps the very object passed in, which lets tests check with toBe that no other was
  // stored in its place.
  const stored: { round: ShuffledRound | undefined } = { round };
  const calls: [string, ChannelArguments][] = [];
  const files = new Map<string, Uint8Array>();
  const services: ChangerServices = {
    // The settings ask for an unmetered connection as soon as the device's metered is given, even
    // as false; its value then tells what the connection is. Left out, the settings do not ask.
    settings: async () => ({
      ...(device.notRead === 'settings' ? unread('settings') : settings),
      location: device.location ?? settings.location,
      order: device.order ?? settings.order,
      unmeteredOnly: device.metered !== undefined,
    }),
    round: async () => (device.notRead === 'round' ? unread('round') : stored.round),
    // The refusal comes before the assignment, so the round stored earlier stays.
    storeRound: async (next) => {
      if (device.roundRefused) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      stored.round = next;
    },
    pictures: async () => (device.notRead === 'favourites' ? unread('favourites') : device.pictures),
    // A picture's bytes are its own path, which lets the cut below check that bytes and path
    // belong together.
    readPicture: async (path) => {
      const failure = device.readFails?.(path);
      if (failure) throw failure;
      return new TextEncoder().encode(path);
    },
    cropToScreen: async (bytes, path) => {
      // The cut finds the picture's subject profile by its path, which must be the bytes' own.
      if (new TextDecoder().decode(bytes) !== path) throw new Error(`${path}: the bytes of another picture`);
      if (device.unreadable.has(path)) throw new Error(`Cannot decode ${path}`);
      return new TextEncoder().encode(`png of ${path}`);
    },
    files: {
      directory: async () => '/CACHE',
      write: async (path, bytes) => {
        if (device.writeFails) throw new Error('disk full');
        files.set(path, bytes);
      },
      read: async () => new Blob(),
      // A promise that never settles halts the run at the removal of the temporary file, after the
      // service was called, as if the page had gone.
      delete: async (path) => {
        if (device.leftAfterApply) await new Promise(() => {});
        files.delete(path);
      },
    },
    service: {
      // The call is recorded before it is answered, so refused and failed calls count too.
      invokeMethod: (method, args) => {
        calls.push([method, args]);
        return device.answer();
      },
    },
    print: () => {},
    random: device.random ?? (() => 0),
    sparesData: () => device.metered ?? false,
  };
  return { changer: new WallpaperChanger(services), stored, calls, files };
}

/**
 * The overrides come last and so win over the defaults: nothing unreadable, and a service that
 * answers true.
 */
const device = (pictures: string[], overrides: Partial<Device> = {}): Device => ({
  pictures,
  unreadable: new Set(),
  answer: async () => true,
  ...overrides,
});

describe('WallpaperChanger', () => {
  it('applies the next picture of the round to the chosen screen, as a manual apply calls the service', async () => {
    // The stored order differs from the source's, so applying 'b' shows that the round decides and
    // not the list.
    const { changer, stored, calls, files } = changerOn(device(['a', 'b']), {
      order: ['b', 'a'],
      position: 0,
    });
    expect(await changer.change()).toEqual([{ kind: 'applied', picture: 'b', location: 'lockScreen' }]);
    expect(calls).toEqual([
      [
        'set_lock_wallpaper_file',
        { url: expect.stringMatching(/^\/CACHE\/cropped_image_\d+\.jpg$/), goToHome: false },
      ],
    ]);
    // The temporary file must be gone once the service has answered.
    expect(files.size).toBe(0);
    expect(stored.round).toEqual({ order: ['b', 'a'], position: 1 });
  });

  it('puts a picture each on the home and the lock screen, the next two of the round', async () => {
    const { changer, stored, calls } = changerOn(device(['a', 'b', 'c'], { location: 'eachOwn' }), {
      order: ['b', 'a', 'c'],
      position: 0,
    });
    expect(await changer.change()).toEqual([
      { kind: 'applied', picture: 'b', location: 'homeScreen' },
      { kind: 'applied', picture: 'a', location: 'lockScreen' },
    ]);
    expect(calls.map(([method]) => method)).toEqual(['set_home_wallpaper_file', 'set_lock_wallpaper_file']);
    // Both pictures count as taken, so one run moves the position by two.
    expect(stored.round).toEqual({ order: ['b', 'a', 'c'], position: 2 });
  });

  it('passes over unreadable pictures to the next one, in one run', async () => {
    const { changer, stored } = changerOn(device(['a', 'b', 'c'], { unreadable: new Set(['a', 'b']) }), {
      order: ['a', 'b', 'c'],
      position: 0,
    });
    const outcomes = await changer.change();
    expect(outcomes.map(({ kind }) => kind)).toEqual(['unreadable', 'unreadable', 'applied']);
    expect(outcomes[0]).toMatchObject({ picture: 'a', reason: 'Error: Cannot decode a' });
    // The position counts the two skipped pictures as well as the one applied; otherwise the next
    // run would try the unreadable ones again.
    expect(stored.round?.position).toBe(3);
  });

  // A finished round is followed by a new one when fitted again, so the run itself has to stop
  // after one try of each. The tried pictures are compared as a set, since no round is stored and
  // their order is not the point here.
  it('says so when no picture can be read, trying each once, and starts no loop', async () => {
    const { changer, calls } = changerOn(device(['a', 'b'], { unreadable: new Set(['a', 'b']) }));
    const outcomes = await changer.change();
    expect(outcomes.map(({ kind }) => kind)).toEqual(['unreadable', 'unreadable', 'nothing']);
    expect(new Set(outcomes.slice(0, 2).map((outcome) => 'picture' in outcome && outcome.picture))).toEqual(
      new Set(['a', 'b']),
    );
    expect(calls).toEqual([]);
  });

  // All three errors may pass with time, so the picture must keep its turn. A plain TypeError
  // belongs here too, as a body can break off after the answer has begun.
  it.each<[string, Error]>([
    ['offline', new AssetConnectionError('Could not fetch a: TypeError: Failed to fetch')],
    ['a server error', new AssetReadError('Reading a failed: HTTP 500')],
    ['the answer cut short', new TypeError('network error')],
  ])(
    'stops at a picture it could not fetch (%s), the round as it was, and applies it once it can',
    async (_case, error) => {
      const round = { order: ['a', 'b', 'c'], position: 0 };
      // The flag is read at each read of a picture, so clearing it below lets the same changer
      // succeed.
      let failing = true;
      const { changer, stored, calls } = changerOn(
        device(['a', 'b', 'c'], { readFails: () => (failing ? error : undefined) }),
        round,
      );
      // A single outcome also shows that the run does not move on to 'b', which would meet the
      // same trouble.
      expect(await changer.change()).toEqual([{ kind: 'unreached', picture: 'a', reason: String(error) }]);
      expect(stored.round).toEqual(round);
      expect(calls).toEqual([]);
      failing = false;
      expect(await changer.change()).toEqual([{ kind: 'applied', picture: 'a', location: 'lockScreen' }]);
    },
  );

  it('passes over a picture missing from the app, as no later read finds it either', async () => {
    const { changer } = changerOn(
      device(['a', 'b'], {
        // Just 'a' is missing. This kind of error is reported as unreadable and not as unreached,
        // so the run goes on to 'b'.
        readFails: (path) => (path === 'a' ? new AssetMissingError('Unable to load asset: "a".') : undefined),
      }),
      { order: ['a', 'b'], position: 0 },
    );
    expect((await changer.change()).map(({ kind }) => kind)).toEqual(['unreadable', 'applied']);
  });

  // Nothing but true counts as applied, so even a truthy string is a refusal. In each case there
  // is one outcome: the run does not try 'b' on a service that has just refused 'a'.
  it.each<[string, Partial<Device>]>([
    ['answers false', { answer: async () => false }],
    ['fails', { answer: () => Promise.reject(new Error('refused')) }],
    ['answers what is not a boolean', { answer: async () => 'done' }],
    ['is never reached: the temporary file cannot be written', { writeFails: true }],
  ])(
    'keeps the picture next when the service %s, so the next run tries it again',
    async (_case, overrides) => {
      const round = { order: ['a', 'b'], position: 0 };
      const { changer, stored } = changerOn(device(['a', 'b'], overrides), round);
      expect(await changer.change()).toEqual([{ kind: 'refused', picture: 'a', location: 'lockScreen' }]);
      expect(stored.round).toEqual(round);
    },
  );

  // The picture is already up when the round cannot be kept, so the failure is an extra outcome
  // beside the applied one and must not lead to a second service call.
  it('says so when the preferences refuse the round, once, the change made all the same', async () => {
    const { changer, calls } = changerOn(device(['a', 'b'], { roundRefused: true }));
    expect(await changer.change()).toEqual([
      { kind: 'applied', picture: expect.any(String), location: 'lockScreen' },
      { kind: 'roundNotStored', reason: 'QuotaExceededError: The quota has been exceeded.' },
    ]);
    expect(calls).toHaveLength(1);
  });

  it('goes on through the round while the preferences refuse it, and stores it once they take it', async () => {
    const full = device(['a', 'b', 'c'], { roundRefused: true });
    const { changer, stored } = changerOn(full);
    // Keeps just the applied pictures, leaving out the roundNotStored outcomes that come with
    // them.
    const pictures = async () =>
      (await changer.change()).flatMap((outcome) => (outcome.kind === 'applied' ? [outcome.picture] : []));
    // Nothing is stored during these three runs. With random 0 a round built from nothing is [c,
    // b, a], so a changer that started over each time would show 'c' three times; it has to
    // remember its own round.
    const shown = [...(await pictures()), ...(await pictures()), ...(await pictures())];
    expect(new Set(shown).size, `shown ${shown.join(', ')}`).toBe(3);
    // The services read this same device object, so the next run's store succeeds.
    full.roundRefused = false;
    await pictures();
    expect(stored.round?.order).toHaveLength(3);
  });

  it.each<[string, boolean, string]>([
    ['waits on a metered connection, the round as it was', true, 'deferred'],
    ['changes on an unmetered one', false, 'applied'],
  ])('asked for an unmetered connection, %s', async (_case, metered, kind) => {
    const round = { order: ['a', 'b'], position: 0 };
    const { changer, stored } = changerOn(device(['a', 'b'], { metered }), round);
    expect((await changer.change()).map((outcome) => outcome.kind)).toEqual([kind]);
    // Compared by identity: even an equal copy written back would fail.
    if (metered) expect(stored.round).toBe(round);
  });

  // Each name serves both as the part of the store that fails and as what the outcome must report.
  // Going on with a default in its place could overwrite a round that is still good.
  it.each(['settings', 'round', 'favourites'] as const)(
    'tries nothing and writes nothing when the %s could not be read, and says so',
    async (what) => {
      const round = { order: ['b', 'a'], position: 1 };
      const { changer, stored, calls } = changerOn(device(['a', 'b'], { notRead: what }), round);
      expect(await changer.change()).toEqual([
        { kind: 'notRead', what, reason: `Error: The stored ${what} could not be read` },
      ]);
      expect(calls).toEqual([]);
      expect(stored.round).toBe(round);
    },
  );

  // Fitting a round to no pictures gives undefined, which must not replace the stored one.
  it('has nothing to do with an empty source, and leaves the round as it was', async () => {
    const round = { order: ['a'], position: 1 };
    const { changer, stored, calls } = changerOn(device([]), round);
    expect(await changer.change()).toEqual([{ kind: 'nothing', reason: 'The chosen pictures are none' }]);
    expect(stored.round).toBe(round);
    expect(calls).toEqual([]);
  });

  // Six runs over three pictures make two full rounds. Each half is sorted before comparing, as
  // only its content matters.
  it('shows every picture once before any repeats, over runs on the stored round', async () => {
    const { changer } = changerOn(device(['a', 'b', 'c']));
    const applied: string[] = [];
    for (let run = 0; run < 6; run++) {
      const [outcome] = await changer.change();
      if (outcome?.kind === 'applied') applied.push(outcome.picture);
    }
    expect(applied.slice(0, 3).sort()).toEqual(['a', 'b', 'c']);
    expect(applied.slice(3).sort()).toEqual(['a', 'b', 'c']);
  });

  // The last shown is 'b', the second of [c, b, a]. In the source's order 'c' comes after it, and
  // then the list starts again at 'a'.
  it('shows the pictures in the source’s order when asked, going on from the shuffled round’s last', async () => {
    const { changer } = changerOn(device(['a', 'b', 'c'], { order: 'inOrder' }), {
      order: ['c', 'b', 'a'],
      position: 2,
    });
    const applied: string[] = [];
    for (let run = 0; run < 4; run++) {
      const [outcome] = await changer.change();
      if (outcome?.kind === 'applied') applied.push(outcome.picture);
    }
    expect(applied).toEqual(['c', 'a', 'b', 'c']);
  });

  // The pictures and their screens are given by the caller here, so the round is neither consulted
  // for them nor moved on.
  it('puts earlier pictures back where they were, the round as it was', async () => {
    const round = { order: ['a', 'b', 'c'], position: 2 };
    const { changer, stored, calls } = changerOn(device(['a', 'b', 'c']), round);
    expect(
      await changer.changeTo([
        { picture: 'a', location: 'homeScreen' },
        { picture: 'b', location: 'lockScreen' },
      ]),
    ).toEqual([
      { kind: 'applied', picture: 'a', location: 'homeScreen' },
      { kind: 'applied', picture: 'b', location: 'lockScreen' },
    ]);
    expect(calls.map(([method]) => method)).toEqual(['set_home_wallpaper_file', 'set_lock_wallpaper_file']);
    expect(stored.round).toBe(round);
  });

  it('puts up the same picture again when a run cut short after the service applied it runs again', async () => {
    const pictures = ['a', 'b', 'c', 'd'];
    // A first round, shuffled at random: the next launch shuffles differently.
    const cut = changerOn(device(pictures, { random: () => 0.9, leftAfterApply: true }));
    // Not awaited, as this run never ends.
    void cut.changer.change();
    await vi.waitFor(() => expect(cut.calls).toHaveLength(1));
    // A new changer knows only what was stored. The round must therefore be stored before the
    // service is called, with 'a' still next, or this run would build its own and put up 'd'.
    const again = changerOn(device(pictures, { random: () => 0 }), cut.stored.round);
    await again.changer.change();
    // The calls include the temporary file's path, so the number in its name must come out the
    // same in both runs.
    expect(again.calls).toEqual(cut.calls);
  });
});
