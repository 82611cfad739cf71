import { describe, expect, it } from 'vitest';
import { activityOf, routes, testConfig } from '../testing/navigationFixture';
import { documentTitle } from './documentTitle';

describe('the document title of a screen', () => {
  const config = testConfig();
  it.each([
    ['the splash cover, which shows no title', routes.splashCover, 'Revelhorn Sounds HD'],
    ['the main dashboard, titled as the app', routes.mainDashboard, 'Revelhorn Sounds HD'],
    ['the player', routes.audioPlayer, 'Revelhorn Sounds – Revelhorn Sounds HD'],
    [
      'the privacy page, whose bar has no title',
      routes.customPage,
      'Privacy Policy – Revelhorn Sounds HD',
    ],
    ['the about page', routes.about, 'About – Revelhorn Sounds HD'],
  ])('%s', (_name, route, title) => {
    expect(documentTitle(activityOf(config, route), config.title)).toBe(title);
  });
});
