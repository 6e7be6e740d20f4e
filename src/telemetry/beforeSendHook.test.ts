/*
 * Runs `beforeSendHook` on plain event objects, with no SDK started. The table compares the
 * resulting tags for each kind of hint, and the message shows that the rest of the event survives.
 * The second test looks at object identity, which the table does not check.
 */
import type { ErrorEvent, EventHint } from '@sentry/browser';
import { describe, expect, it } from 'vitest';
import { beforeSendHook } from './beforeSendHook';

const event = (tags?: ErrorEvent['tags']): ErrorEvent => ({
  type: undefined,
  message: 'boom',
  ...(tags && { tags }),
});

describe('beforeSendHook', () => {
  it.each<{ name: string; event: ErrorEvent; hint: EventHint; tags: ErrorEvent['tags'] }>([
    {
      name: 'a text hint, no tags',
      event: event(),
      hint: { data: 'gallery_activity' },
      tags: { activity: 'gallery_activity' },
    },
    {
      name: 'a text hint over existing tags',
      event: event({ appId: 'a', activity: 'old' }),
      hint: { data: 'about_activity' },
      tags: { appId: 'a', activity: 'about_activity' },
    },
    {
      name: 'a context map',
      event: event({ appId: 'a' }),
      hint: { data: { exception: 'x' } },
      tags: { appId: 'a' },
    },
    {
      name: 'the SDK’s own hint',
      event: event(),
      hint: { originalException: new Error('x') },
      tags: undefined,
    },
    // Its own failure (frozen tags cannot take the pair) sends the event as it came.
    {
      name: 'its own failure',
      event: event(Object.freeze({ appId: 'a' })),
      hint: { data: 'x' },
      tags: { appId: 'a' },
    },
  ])('$name', ({ event, hint, tags }) => {
    // In the frozen case the hook's assignment throws, because module code is strict; its catch
    // returns the event, so `appId` stays the only tag.
    const result = beforeSendHook(event, hint);
    expect(result.tags).toEqual(tags);
    expect(result.message).toBe('boom');
  });

  it('returns a copy for an event without tags and the same event otherwise', () => {
    const untagged = event();
    // Without tags the hook spreads the event into a new object, so the caller's own stays
    // untagged; an existing tag map is written in place.
    expect(beforeSendHook(untagged, { data: 'x' })).not.toBe(untagged);
    expect(untagged.tags).toBeUndefined();
    const tagged = event({ appId: 'a' });
    expect(beforeSendHook(tagged, { data: 'x' })).toBe(tagged);
  });
});
