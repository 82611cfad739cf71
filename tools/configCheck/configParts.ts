import type { AppConfig } from '../../src/app/config/appConfig';
import type { AnyActivity } from '../../src/app/config/anyActivity';
import type { DashboardItem } from '../../src/app/config/dashboardItem';
import type { TextStyleConfig } from '../../src/app/config/textStyleConfig';
import type { AppTheme } from '../../src/app/theme/appTheme';
import { textRoles } from '../../src/app/theme/textTheme.ts';

/** A part of the configuration with the path it is written at. */
export interface Placed<Part> {
  readonly path: string;
  readonly part: Part;
}

export const activitiesOf = (config: AppConfig): Placed<AnyActivity>[] =>
  config.activities.map(({ activity }, i) => ({
    path: `activities[${i}].activity`,
    part: activity,
  }));

/** Every card, under the entry that owns it. */
export const cardsOf = (config: AppConfig): Placed<DashboardItem>[] =>
  config.activities.flatMap((entry, i) =>
    [...entry.items].map(([key, item]) => ({
      path: `activities[${i}].items[${JSON.stringify(key)}]`,
      part: item,
    })),
  );

/** The app theme and each activity's own, each once, at the first place it is written. */
export function themesOf(config: AppConfig): Placed<AppTheme>[] {
  const placed: Placed<AppTheme>[] = [{ path: 'theme', part: config.theme }];
  for (const { path, part } of activitiesOf(config)) {
    const theme = part.theme;
    if (theme && !placed.some((seen) => seen.part === theme)) {
      placed.push({ path: `${path}.theme`, part: theme });
    }
  }
  return placed;
}

/** Every text style: the cards' and the themes' (text themes and app-bar titles). */
export function textStylesOf(config: AppConfig): Placed<TextStyleConfig>[] {
  const styles: Placed<TextStyleConfig | undefined>[] = [
    ...cardsOf(config).flatMap(({ path, part }) => [
      { path: `${path}.titleStyle`, part: part.titleStyle },
      { path: `${path}.descriptionStyle`, part: part.descriptionStyle },
    ]),
    ...themesOf(config).flatMap(({ path, part }) => [
      ...textRoles.map((role) => ({
        path: `${path}.textTheme.${role}`,
        part: part.textTheme[role],
      })),
      ...textRoles.map((role) => ({
        path: `${path}.primaryTextTheme.${role}`,
        part: part.primaryTextTheme[role],
      })),
      { path: `${path}.appBarStyle.titleTextStyle`, part: part.appBarStyle?.titleTextStyle },
    ]),
  ];
  return styles.filter((style): style is Placed<TextStyleConfig> => style.part !== undefined);
}
