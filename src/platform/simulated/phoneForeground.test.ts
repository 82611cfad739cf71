/*
 * Checks how switching between the app, the home screen and other apps turns into lifecycle
 * notifications, and what a launch is shown as in the simulated phone. The first group drives a
 * real ControlledLifecycle and compares the whole sequence of states, so a doubled or missing
 * notification fails; the second is a plain table of launches and expected texts.
 */
import { describe, expect, it } from 'vitest';
import { ControlledLifecycle } from './controlledLifecycle';
import { launchedApp } from './launchedApp';
import { PhoneForeground } from './phoneForeground';
import type { HandlerApp, Launch } from './phoneUrlLauncher';

/**
 * Only the in-app browser option varies between the cases; the others stay off.
 */
const launchOf = (url: string, app: HandlerApp, useSafariVC = false): Launch => ({
  url,
  app,
  options: {
    useWebView: false,
    enableJavaScript: false,
    enableDomStorage: false,
    universalLinksOnly: false,
    headers: {},
    useSafariVC,
  },
});

describe('app switches', () => {
  // A fresh lifecycle for each test. The listener is added before any switch, so `states` holds
  // every notification from the start.
  function phone() {
    const lifecycle = new ControlledLifecycle();
    const states: string[] = [];
    lifecycle.addListener((state) => states.push(state));
    return { foreground: new PhoneForeground(lifecycle), states };
  }

  it('pauses the app once on leaving and resumes it once on coming back', () => {
    const { foreground, states } = phone();
    foreground.openOtherApp(launchOf('tel:+15550100', 'phone'));
    // A second app or the home screen on top of the first: the app is already away.
    foreground.goHome();
    // The screen changes to the mail app although no second pause follows: what is shown and
    // whether the app is active are tracked apart.
    foreground.openOtherApp(launchOf('mailto:hello@example.com', 'mail'));
    expect(states).toEqual(['paused']);
    expect(foreground.screen).toMatchObject({ kind: 'otherApp', launch: { app: 'mail' } });
    foreground.backToApp();
    // The second call finds the app already in front and returns early, so there is only one
    // resume.
    foreground.backToApp();
    expect(states).toEqual(['paused', 'resumed']);
    expect(foreground.screen).toEqual({ kind: 'app' });
  });

  it("keeps the app active under the iPhone's in-app browser sheet", () => {
    const { foreground, states } = phone();
    // The sheet comes from the second argument. The launch's own option alone would not keep the
    // app active.
    foreground.openOtherApp(launchOf('https://example.com/', 'browser', true), { inApp: true });
    expect(foreground.screen).toMatchObject({ kind: 'otherApp', inApp: true });
    foreground.backToApp();
    // The app never paused, so closing the sheet must not send a resume either.
    expect(states).toEqual([]);
    // Leaving the app from the sheet (home) sends it away; coming back resumes it.
    foreground.openOtherApp(launchOf('https://example.com/', 'browser', true), { inApp: true });
    // Under the sheet the app still counts as active, so going home is the moment it pauses.
    foreground.goHome();
    foreground.backToApp();
    expect(states).toEqual(['paused', 'resumed']);
  });
});

describe('the app a launch brings up', () => {
  // Both forms of store address must come out as the same text, and the mail subject is shown
  // decoded, with a space for `%20`.
  it.each([
    [
      launchOf('https://play.google.com/store/apps/details?id=com.example.honk', 'store'),
      'android',
      { name: 'Play Store', shows: 'details?id=com.example.honk' },
    ],
    [
      launchOf('market://details?id=com.example.honk', 'store'),
      'android',
      { name: 'Play Store', shows: 'details?id=com.example.honk' },
    ],
    [
      launchOf('mailto:hello@example.com?subject=Hi%20there', 'mail'),
      'android',
      { name: 'Mail', shows: 'hello@example.com?subject=Hi there' },
    ],
    [launchOf('tel:+15550100', 'phone'), 'android', { name: 'Phone', shows: '+15550100' }],
    [launchOf('sms:+15550100', 'messages'), 'android', { name: 'Messages', shows: '+15550100' }],
    [
      launchOf('https://example.com/a?b=1', 'browser'),
      'android',
      { name: 'Browser', shows: 'https://example.com/a?b=1' },
    ],
    [
      launchOf('https://example.com/', 'browser', true),
      'ios',
      { name: 'Safari (in the app)', shows: 'https://example.com/' },
    ],
  ] as const)('%o on %s', (launch, kind, expected) => {
    expect(launchedApp(launch, kind)).toEqual(expected);
  });
});
