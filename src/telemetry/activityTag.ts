import type { ErrorEvent, EventHint } from '@sentry/browser';

/**
 * The before-send hook: a text hint tags the event "activity". An event without tags gets a
 * copy whose tags are exactly that one; the hook never drops an event and has no side effects
 * on anything but the event (it may run for events that sampling drops).
 */
export function tagActivity(event: ErrorEvent, hint: EventHint): ErrorEvent {
  const activity = hint.data;
  if (typeof activity !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}
