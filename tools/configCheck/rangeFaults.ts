import type { AppConfig } from '../../src/app/config/appConfig';
import type { IconStyle } from '../../src/app/theme/iconStyle';
import type { Fault } from './fault.ts';
import { activitiesOf, cardsOf, textStylesOf, themesOf } from './configParts.ts';

type Range = (value: number) => boolean;

const argb: Range = (value) => Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
const length: Range = (value) => Number.isFinite(value) && value >= 0;
const size: Range = (value) => Number.isFinite(value) && value > 0;
const opacity: Range = (value) => Number.isFinite(value) && value >= 0 && value <= 1;
const count: Range = (value) => Number.isInteger(value) && value >= 1;
const wholeOrZero: Range = (value) => Number.isInteger(value) && value >= 0;

const ranges = new Map<Range, string>([
  [argb, 'not a 32-bit ARGB colour (0xAARRGGBB)'],
  [length, 'not a length of 0 or more'],
  [size, 'not a size above 0'],
  [opacity, 'not an opacity from 0 to 1'],
  [count, 'not a whole number of 1 or more'],
  [wholeOrZero, 'not a whole number of 0 or more'],
]);

/** Colours, sizes, opacities, intervals and counts out of their range; lists a screen needs filled. */
export function rangeFaults(config: AppConfig): Fault[] {
  const faults: Fault[] = [];
  const within = (path: string, value: number | undefined, range: Range) => {
    if (value !== undefined && !range(value))
      faults.push({ path, problem: ranges.get(range) ?? '' });
  };
  const icon = (path: string, style: IconStyle) => {
    within(`${path}.colour`, style.colour, argb);
    within(`${path}.opacity`, style.opacity, opacity);
    within(`${path}.size`, style.size, size);
  };

  if (config.activities.length === 0) {
    faults.push({ path: 'activities', problem: 'an app needs at least one activity' });
  }
  within('interstitialIntervalMs', config.interstitialIntervalMs, wholeOrZero);
  within('ratePrompt.minDays', config.ratePrompt.minDays, wholeOrZero);
  within('ratePrompt.minLaunches', config.ratePrompt.minLaunches, wholeOrZero);
  for (const { path, part } of activitiesOf(config)) {
    if (part.kind === 'dashboard') within(`${path}.columns`, part.columns, count);
    if (part.kind === 'audioPlayer' && part.tracks.items.length === 0) {
      faults.push({ path: `${path}.tracks.items`, problem: 'a player needs at least one track' });
    }
  }
  for (const { path, part } of cardsOf(config)) {
    within(`${path}.columnSpan`, part.columnSpan, count);
    within(`${path}.rowSpan`, part.rowSpan, size);
    for (const side of ['left', 'top', 'right', 'bottom'] as const) {
      within(`${path}.margin.${side}`, part.margin[side], length);
    }
    within(`${path}.border.radius`, part.border.radius, length);
    within(`${path}.border.sideColour`, part.border.sideColour, argb);
    within(`${path}.border.sideWidth`, part.border.sideWidth, length);
    within(`${path}.background`, part.background, argb);
  }
  for (const { path, part } of textStylesOf(config)) {
    within(`${path}.colour`, part.colour, argb);
    within(`${path}.fontSize`, part.fontSize, size);
  }
  config.drawer.entries.forEach((entry, k) => {
    if (entry.kind !== 'divider') return;
    const path = `drawer.entries[${k}]`;
    for (const field of ['height', 'thickness', 'indent', 'endIndent'] as const) {
      within(`${path}.${field}`, entry[field], length);
    }
    within(`${path}.colour`, entry.colour, argb);
  });
  for (const { path, part } of themesOf(config)) {
    for (const [role, value] of Object.entries(part.colorScheme)) {
      if (typeof value === 'number') within(`${path}.colorScheme.${role}`, value, argb);
    }
    for (const [name, value] of Object.entries(part.colours)) {
      if (typeof value === 'number') within(`${path}.colours.${name}`, value, argb);
    }
    icon(`${path}.iconStyle`, part.iconStyle);
    icon(`${path}.primaryIconStyle`, part.primaryIconStyle);
    if (part.cardStyle) {
      within(`${path}.cardStyle.colour`, part.cardStyle.colour, argb);
      within(`${path}.cardStyle.outline.radius`, part.cardStyle.outline.radius, length);
      within(`${path}.cardStyle.outline.sideColour`, part.cardStyle.outline.sideColour, argb);
      within(`${path}.cardStyle.outline.sideWidth`, part.cardStyle.outline.sideWidth, length);
    }
    const bar = part.appBarStyle;
    if (bar) {
      within(`${path}.appBarStyle.backgroundColour`, bar.backgroundColour, argb);
      icon(`${path}.appBarStyle.leadingIconStyle`, bar.leadingIconStyle);
      icon(`${path}.appBarStyle.actionsIconStyle`, bar.actionsIconStyle);
      const bars = `${path}.appBarStyle.systemBars`;
      within(`${bars}.statusBarColour`, bar.systemBars.statusBarColour, argb);
      within(`${bars}.navigationBarColour`, bar.systemBars.navigationBarColour, argb);
    }
  }
  return faults;
}
