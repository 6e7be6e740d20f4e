/*
 * Runs `nextWallpaperResult` on a promise of a finished run and checks the text and the tone
 * together. The outcomes a run may come to go through one table; a run that could not be asked for
 * at all has its own test, since it takes the catch branch and also logs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChangeOutcome } from '../../platform/wallpaperSchedule';
import { nextWallpaperResult } from './nextWallpaperResult';

/**
 * Already resolved, as the function awaits the promise it is handed. Only the outcomes vary
 * between cases: neither the time nor `recorded` is read for the result.
 */
const asked = (outcomes: readonly ChangeOutcome[]) =>
  Promise.resolve({ run: { at: 0, trigger: 'now' as const, outcomes }, recorded: true });

describe('nextWallpaperResult', () => {
  // The tone is a success as soon as one outcome is `applied`, wherever it stands in the list. In
  // the second case it sits between an unreadable picture and a round that was not stored, and the
  // text alone carries the warning about the order.
  it.each([
    {
      case: 'applied',
      outcomes: [{ kind: 'applied', picture: 'a', location: 'home' }],
      text: '😊 Wallpaper applied successfully.',
      tone: 'success',
    },
    {
      case: 'applied after a picture that could not be decoded, the order not stored',
      outcomes: [
        { kind: 'unreadable', picture: 'a', reason: 'broken' },
        { kind: 'applied', picture: 'b', location: 'both' },
        { kind: 'roundNotStored', reason: 'full' },
      ],
      text: '😊 Wallpaper applied successfully. The order of the pictures could not be saved, so some may come again soon.',
      tone: 'success',
    },
    {
      case: 'no connection',
      outcomes: [{ kind: 'unreached', picture: 'a', reason: 'offline' }],
      text: 'The picture could not be fetched: check the connection. The next change tries again.',
      tone: 'failure',
    },
    {
      case: 'nothing to choose from',
      outcomes: [{ kind: 'nothing', reason: 'no favourites' }],
      text: 'There are no pictures to choose from.',
      tone: 'failure',
    },
    {
      case: 'settings unreadable',
      outcomes: [{ kind: 'notRead', what: 'settings', reason: 'corrupt' }],
      text: 'The settings could not be read, so nothing was changed.',
      tone: 'failure',
    },
    {
      case: 'refused by the wallpaper service',
      outcomes: [{ kind: 'refused', picture: 'a', location: 'home' }],
      text: '😢 Wallpaper could not be applied.',
      tone: 'failure',
    },
  ] satisfies readonly { case: string; outcomes: ChangeOutcome[]; text: string; tone: string }[])(
    'says what the run came to as the settings screen does: $case',
    async ({ outcomes, text, tone }) => {
      expect(await nextWallpaperResult(asked(outcomes), () => {})).toEqual({ text, tone });
    },
  );

  // The rejection is awaited inside the function's try, so the caller still gets a result to show
  // instead of an error.
  it('says the wallpaper could not be applied when the run could not be asked for, and logs why', async () => {
    const print = vi.fn();
    const result = await nextWallpaperResult(Promise.reject(new Error('device store closed')), print);
    expect(result).toEqual({ text: '😢 Wallpaper could not be applied.', tone: 'failure' });
    // `String` of an Error puts its name before the message, hence the `Error: ` prefix.
    expect(print).toHaveBeenCalledWith('Error: device store closed');
  });
});
