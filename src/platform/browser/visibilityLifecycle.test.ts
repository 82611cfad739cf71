/*
 * Plays sequences of page events against the lifecycle and compares the states it reports. Each
 * case sets a starting visibility, subscribes, then changes the visibility before dispatching each
 * event, because the handlers read it at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../appLifecycle';
import { visibilityLifecycle } from './visibilityLifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property on `document` shadows the inherited getter; `configurable` lets the next call
  // redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

function listen() {
  const states: AppLifecycleState[] = [];
  const registration = visibilityLifecycle().addListener((state) => states.push(state));
  return { states, registration };
}

// The override outlives a test, so a case that ends hidden would leak into the next one.
afterEach(() => setVisibility('visible'));

describe('visibilityLifecycle', () => {
  it.each<[string, DocumentVisibilityState, [string, DocumentVisibilityState][], string[]]>([
    [
      'a hide and a return',
      'visible',
      [
        ['visibilitychange', 'hidden'],
        ['pagehide', 'hidden'],
        ['visibilitychange', 'visible'],
      ],
      ['paused', 'resumed'],
    ],
    ['the load of a page opened in the background', 'hidden', [['pageshow', 'hidden']], []],
    [
      'a page restored from the back-forward cache',
      'visible',
      [
        ['pagehide', 'hidden'],
        ['pageshow', 'visible'],
      ],
      ['paused', 'resumed'],
    ],
  ])('reports %s', (_name, initial, events, expected) => {
    // Must come before `listen`: the starting visibility becomes the last known state, and only a
    // change from it is reported. Starting hidden, a hidden `pageshow` therefore reports nothing.
    setVisibility(initial);
    const { states, registration } = listen();
    for (const [type, visibility] of events) {
      setVisibility(visibility);
      (type === 'visibilitychange' ? document : window).dispatchEvent(new Event(type));
    }
    registration.remove();
    expect(states).toEqual(expected);
  });
});
