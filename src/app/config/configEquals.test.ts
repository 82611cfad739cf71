import { describe, expect, it } from 'vitest';
import type { AppBarAction } from './appBarAction';
import { withPage } from './customPageActivity';
import type { CustomPageActivity } from './customPageActivity';
import { readDeploymentSettings } from '../deploymentSettings';
import { buildAppConfig } from '../generated/appConfig';
import { activityByRoute } from './activityByRoute';
import { configEquals } from './configEquals';
import { withAppBarActions } from './withAppBarActions';

const build = () => buildAppConfig(readDeploymentSettings({}));
const pageOf = (config: ReturnType<typeof build>) =>
  activityByRoute(config, '/custompage_1631105538_29142f9fee')?.activity as CustomPageActivity;

describe('configEquals', () => {
  it('compares records of two separate builds by value', () => {
    const [a, b] = [build(), build()];
    a.activities.forEach((entry, index) => {
      const twin = b.activities[index];
      expect(twin?.activity).not.toBe(entry.activity);
      expect(configEquals(entry.activity, twin?.activity)).toBe(true);
      expect(configEquals(entry.items, twin?.items)).toBe(true);
    });
  });

  it('tells records apart by any field, nested ones included', () => {
    const page = pageOf(build());
    expect(configEquals(page, withPage(page, 'assets/corekit_quorvel_error_page.html'))).toBe(
      false,
    );
    expect(configEquals(page, { ...page, icon: { ...page.icon, codePoint: 0xf1ca } })).toBe(false);
    expect(configEquals(page, { ...page, tags: ['privacy'] })).toBe(false);
    expect(configEquals(page, { ...page, backgroundImage: { path: 'x.png' } })).toBe(false);
  });

  it('compares app-bar actions by their tap handler', () => {
    const page = pageOf(build());
    const onTap = () => undefined;
    const action: AppBarAction = { icon: 0xe567, tooltip: undefined, text: 'Share', onTap };
    const copy = withAppBarActions(page, [action]);
    expect(copy.pagePath).toBe(page.pagePath);
    expect(configEquals(copy, withAppBarActions(page, [{ ...action }]))).toBe(true);
    expect(
      configEquals(copy, withAppBarActions(page, [{ ...action, onTap: () => undefined }])),
    ).toBe(false);
    expect(configEquals(copy, page)).toBe(false);
  });
});
