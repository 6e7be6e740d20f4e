import type { ErrorEvent, EventHint } from '@sentry/browser';

/**
 * Tags a report with the activity named by a text hint. The app's own captures pass a context map
 * and the SDK's automatic ones pass its own hints, so those leave unchanged. Never drops a report:
 * the SDK drops the event when this throws, so a failure here sends the event as it came.
 */
export function beforeSendHook(event: ErrorEvent, hint: EventHint): ErrorEvent {
  try {
    const activity: unknown = hint.data;
    if (typeof activity !== 'string') return event;
    if (event.tags === undefined) return { ...event, tags: { activity } };
    event.tags['activity'] = activity;
    return event;
  } catch {
    return event;
  }
}
