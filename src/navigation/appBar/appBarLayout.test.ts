import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../app/config/activityConfig';
import { withAppBarActions } from '../../app/config/withAppBarActions';
import type { AppBarAction } from '../../app/config/appBarAction';
import { activityOf, routes, testConfig } from '../testing/navigationFixture';
import { appBarLayout } from './appBarLayout';
import { aboutAction, searchAction } from './builtInActions';

const config = testConfig();
const search = searchAction(() => undefined);
const about = aboutAction(() => undefined);
const extra = (text: string): AppBarAction => ({
  icon: 0xe80d,
  tooltip: text,
  text,
  onTap: () => undefined,
});

const layoutOf = (activity: ActivityConfig, canPop = true) =>
  appBarLayout({ activity, canPop, search, about });
const texts = (actions: readonly AppBarAction[]) => actions.map((action) => action.text);

describe('appBarLayout', () => {
  it('shows the main dashboard\'s "Search" and "About" as two icon buttons', () => {
    const layout = layoutOf(activityOf(config, routes.mainDashboard));
    expect(texts(layout.buttons)).toEqual(['Search', 'About']);
    expect(layout.overflow).toEqual([]);
  });

  it('with 4 actions shows "Search" and the first extra action, the rest in the menu', () => {
    const dashboard = activityOf(config, routes.mainDashboard);
    const layout = layoutOf(withAppBarActions(dashboard, [extra('Share'), extra('Rate')]));
    expect(texts(layout.buttons)).toEqual(['Search', 'Share']);
    expect(texts(layout.overflow)).toEqual(['Rate', 'About']);
  });

  it('has no "About" on the about page and no menu with 3 actions or fewer', () => {
    const aboutPage = activityOf(config, routes.about);
    expect(layoutOf(aboutPage).buttons).toEqual([]);
    const layout = layoutOf(withAppBarActions(aboutPage, [extra('A'), extra('B'), extra('C')]));
    expect(texts(layout.buttons)).toEqual(['A', 'B', 'C']);
    expect(layout.overflow).toEqual([]);
  });

  it.each([
    ['none', true, 'none'],
    ['backButton', true, 'back'],
    ['null', true, 'back'],
    ['backButton', false, 'none'],
    ['drawer', false, 'drawer'],
    ['drawer', true, 'drawer'],
  ] as const)('navigationMode "%s" with a page below: %s gives %s', (mode, canPop, leading) => {
    const activity = { ...activityOf(config, routes.audioPlayer), navigationMode: mode };
    expect(layoutOf(activity, canPop).leading).toBe(leading);
  });

  it('shows the actions without a title when showTitle is false', () => {
    const layout = layoutOf(activityOf(config, routes.customPage));
    expect(layout.title).toBeUndefined();
    expect(texts(layout.buttons)).toEqual(['About']);
    expect(layoutOf(activityOf(config, routes.audioPlayer)).title).toBe('Revelhorn Sounds');
  });
});
