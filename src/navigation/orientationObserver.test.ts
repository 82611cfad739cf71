import { describe, expect, it } from 'vitest';
import { ActivePlayerTracker } from '../audio/activePlayerTracker';
import { allOrientations } from '../platform/orientation';
import { MemorySystemBack } from '../platform/simulated/memorySystemBack';
import { RecordedOrientation } from '../platform/simulated/recordedOrientation';
import { OrientationObserver } from './orientationObserver';
import { routes, testConfig, testNavigator } from './testing/navigationFixture';

const portrait = ['portraitUp', 'portraitDown'];

function setUp() {
  const orientation = new RecordedOrientation();
  const tracker = new ActivePlayerTracker(orientation);
  const { navigator } = testNavigator(testConfig(), new MemorySystemBack(), [
    new OrientationObserver(tracker),
  ]);
  navigator.attach();
  return { navigator, orientation, tracker };
}

describe('OrientationObserver', () => {
  it('keeps the screen upright while a player route is on top and frees it after going back', () => {
    const { navigator, orientation } = setUp();
    expect(orientation.allowed).toEqual(allOrientations);
    navigator.push(routes.mainDashboard);
    expect(orientation.allowed).toEqual(allOrientations);

    navigator.push(routes.audioPlayer);
    expect(orientation.allowed).toEqual(portrait);
    // A pop-up over the player leaves the orientations, and so does going back to it.
    navigator.push(null);
    navigator.pop();
    expect(orientation.allowed).toEqual(portrait);

    navigator.pop();
    expect(orientation.allowed).toEqual(allOrientations);
  });

  it('leaves the orientations when the page shown again has no name', () => {
    const { navigator, orientation } = setUp();
    navigator.push(null);
    navigator.push(routes.audioPlayer);
    navigator.pop();
    expect(orientation.allowed).toEqual(portrait);
  });

  it('turns a stopped player into none at the next navigation, and keeps other ids', () => {
    const { navigator, tracker } = setUp();
    tracker.set(routes.audioPlayer);
    navigator.push(routes.about);
    expect(tracker.activePlayerId).toBe(routes.audioPlayer);

    tracker.set('stopped');
    navigator.pop();
    expect(tracker.activePlayerId).toBe('');
  });
});
