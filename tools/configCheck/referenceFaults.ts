import type { AppConfig } from '../../src/app/config/appConfig';
import type { Fault } from './fault.ts';
import { activitiesOf, cardsOf } from './configParts.ts';

/** Where each route is first written: its activity's index. */
export function routeIndex(config: AppConfig): ReadonlyMap<string, number> {
  const index = new Map<string, number>();
  config.activities.forEach(({ activity }, i) => {
    if (!index.has(activity.route)) index.set(activity.route, i);
  });
  return index;
}

export const noActivity = (route: string) => `no activity has the route "${route}"`;

/**
 * Routes that the home route, dashboards, cards and drawer rows name and no activity has, and
 * routes that two activities share: each of them would show only when a user taps.
 */
export function referenceFaults(config: AppConfig): Fault[] {
  const routes = routeIndex(config);
  const faults: Fault[] = [];
  const named = (path: string, route: string) => {
    if (!routes.has(route)) faults.push({ path, problem: noActivity(route) });
  };

  config.activities.forEach(({ activity }, i) => {
    const first = routes.get(activity.route);
    if (first !== i) {
      faults.push({
        path: `activities[${i}].activity.route`,
        problem: `"${activity.route}" is also the route of activities[${first}]`,
      });
    }
  });
  named('homeRoute', config.homeRoute);
  for (const { path, part } of activitiesOf(config)) {
    if (part.kind !== 'dashboard') continue;
    part.items.forEach(({ owner, key }, j) => {
      const ownerIndex = routes.get(owner);
      if (ownerIndex === undefined) {
        faults.push({ path: `${path}.items[${j}].owner`, problem: noActivity(owner) });
      } else if (!config.activities[ownerIndex]?.items.has(key)) {
        faults.push({
          path: `${path}.items[${j}].key`,
          problem: `the activity "${owner}" owns no card "${key}"`,
        });
      }
    });
  }
  for (const { path, part } of cardsOf(config)) {
    if (part.kind === 'activityButton') named(`${path}.target.route`, part.target.route);
    else if (!URL.canParse(part.url)) {
      faults.push({ path: `${path}.url`, problem: 'not an address the phone can open' });
    }
  }
  config.drawer.entries.forEach((entry, k) => {
    if (entry.kind === 'entry') named(`drawer.entries[${k}].activity.route`, entry.activity.route);
  });
  return faults;
}
