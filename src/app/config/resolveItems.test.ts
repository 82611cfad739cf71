import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../generated/appConfig';
import { readDeploymentSettings } from '../deploymentSettings';
import { ActivityEntry } from './activityEntry';
import { activityByRoute } from './activityByRoute';
import type { AnyActivity } from './anyActivity';
import type { DashboardActivity } from './dashboardActivity';
import type { DashboardItem } from './dashboardItem';
import type { DashboardItemRef } from './dashboardItemRef';
import { resolveItems } from './resolveItems';

const config = buildAppConfig(readDeploymentSettings({}));
const mainRoute = '/dashboard_1631103770_52a32dba48';
const main = activityByRoute(config, mainRoute)?.activity as DashboardActivity;
const audioCard = (): DashboardItem | undefined =>
  activityByRoute(config, '/audioplayer_1631104006_a16f3a879f')?.item(mainRoute);

/** A fresh dashboard record, so nothing is cached for it yet. */
const dashboardWith = (items: readonly DashboardItemRef[]): DashboardActivity => ({
  ...main,
  items,
});

describe('activityByRoute', () => {
  it('compares routes exactly', () => {
    expect(activityByRoute(config, '/about')?.activity.title).toBe('About');
    expect(activityByRoute(config, '/About')).toBeUndefined();
    expect(activityByRoute(config, 'about')).toBeUndefined();
  });

  it('takes the first of two entries with one route', () => {
    const first = config.activities[0] as ActivityEntry;
    const twin = new ActivityEntry({ ...first.activity, title: 'Twin' } as AnyActivity);
    const doubled = { activities: [first, twin] };
    expect(activityByRoute(doubled, first.activity.route)).toBe(first);
  });
});

describe('resolveItems', () => {
  it('resolves references in order, a repeated reference to the same card', () => {
    const ref = { owner: '/audioplayer_1631104006_a16f3a879f', key: mainRoute };
    const items = resolveItems(
      dashboardWith([ref, { owner: mainRoute, key: 'linkcard_1631104867_16b4e3a652' }, ref]),
      config,
    );
    expect(items.map((item) => item.title)).toEqual([
      'Revelhorn Sounds',
      'More Apps',
      'Revelhorn Sounds',
    ]);
    expect(items[0]).toBe(audioCard());
    expect(items[2]).toBe(items[0]);
  });

  it('resolves no references to an empty list', () => {
    expect(resolveItems(dashboardWith([]), config)).toEqual([]);
  });

  it('looks the items up once per dashboard record', () => {
    let lookups = 0;
    class CountingEntry extends ActivityEntry {
      override item(key: string): DashboardItem | undefined {
        lookups += 1;
        return super.item(key);
      }
    }
    const counted = {
      activities: config.activities.map((entry) => new CountingEntry(entry.activity, entry.items)),
    };
    const dashboard = dashboardWith(main.items);

    const first = resolveItems(dashboard, counted);
    expect(lookups).toBe(6);
    const second = resolveItems(dashboard, counted);
    expect(second).toBe(first);
    expect(lookups).toBe(6);
    // A copy is another record: it resolves again.
    resolveItems({ ...dashboard }, counted);
    expect(lookups).toBe(12);
  });

  it.each([
    ['an unknown owner', { owner: '/dashboard_0000000000_0000000000', key: mainRoute }],
    ['an unknown key', { owner: mainRoute, key: 'linkcard_0000000000_0000000000' }],
    ['an owner differing in case', { owner: '/About', key: mainRoute }],
  ])('throws for %s, naming owner and key', (_, ref) => {
    const dashboard = dashboardWith([ref]);
    expect(() => resolveItems(dashboard, config)).toThrow(`owner "${ref.owner}", key "${ref.key}"`);
    // A failed resolution is not cached as a result.
    expect(() => resolveItems(dashboard, config)).toThrow();
  });
});
