/*
 * Runs searchActivities on small tagged lists, where order is the point, and on the test
 * configuration, where it matters which texts find the audio player and which find nothing. The
 * made-up activities are copies of one real entry with their own route, title and tags.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../app/config/activityConfig';
import { activityOf, routes, testConfig } from '../testing/navigationFixture';
import { searchActivities } from './searchActivities';

const config = testConfig();
const base = activityOf(config, '/about');
const tagged = (title: string, tags: readonly string[]): ActivityConfig => ({
  ...base,
  route: `/${title}`,
  title,
  tags,
});
const titles = (activities: readonly ActivityConfig[]) => activities.map((a) => a.title);

describe('searching the activities by their tags', () => {
  // "horn" scores 0 in "horn one" and "horn two" but 4 × 4 = 16 in "the horn", so the activity
  // listed first comes last.
  it('lists the best score first and equal scores in key order', () => {
    const activities = [
      tagged('late horn', ['the', 'horn']),
      tagged('first horn', ['horn', 'one']),
      tagged('untagged', []),
      tagged('second horn', ['horn', 'two']),
    ];
    expect(titles(searchActivities(activities, 'horn'))).toEqual([
      'first horn',
      'second horn',
      'late horn',
    ]);
  });

  it('keeps activities with identical tags next to each other, in configuration order', () => {
    // A and C share the key "foghorn", which holds its place from A; B's key "foghorn alarm" also
    // scores 0 but was added later.
    const activities = [
      tagged('A', ['foghorn']),
      tagged('B', ['foghorn', 'alarm']),
      tagged('C', ['foghorn']),
    ];
    expect(titles(searchActivities(activities, 'foghorn'))).toEqual(['A', 'C', 'B']);
  });

  it('finds the sound board in this build by its first tag, a typo and a track title', () => {
    const activities = config.activities.map((entry) => entry.activity);
    const player = activityOf(config, routes.audioPlayer);
    for (const text of ['audio', 'AUDIO', 'a', 'adio', 'audip', 'player', 'Revelhorn Sound']) {
      expect(searchActivities(activities, text), text).toEqual([player]);
    }
    // The empty text returns before a matcher is built; the others have to miss every key.
    for (const text of ['', 'Chimewright', 'privacy', 'zzz']) {
      expect(searchActivities(activities, text), text).toEqual([]);
    }
  });
});
