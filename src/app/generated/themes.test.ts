import { describe, expect, it } from 'vitest';
import { appBarBackground, appBarHasShadow } from '../theme/appBarBackground';
import { resolveFont } from '../theme/fontCatalogue';
import { buildAppTheme } from '../theme/themeBuilders';
import { textThemeOf } from '../theme/textTheme';
import { buildThemes } from './themes';

const themes = buildThemes();

describe("this build's themes", () => {
  it.each([
    ['page', 0xff161f1d],
    ['player', 0xff6e3d37],
    ['dashboard', 0xff854012],
    ['splash', 0xff17122a],
    ['app', 0xff161f1d],
  ] as const)('gives the %s app bar its colour', (name, colour) => {
    expect(appBarBackground(themes[name])).toBe(colour);
    expect(appBarHasShadow(themes[name])).toBe(true);
  });

  it('sets the whole type scale in Roboto light, white', () => {
    for (const theme of [themes.app, themes.player]) {
      expect(theme.textTheme.h1).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontSize: 96,
      });
      expect(theme.textTheme.overline?.fontSize).toBe(10);
      expect(theme.primaryTextTheme.h5?.colour).toBe(0xffffffff);
    }
    expect(themes.player.appBarStyle?.titleTextStyle).toMatchObject({
      fontFamily: 'Lato',
      fontWeight: 700,
      fontSize: 20,
      colour: 0xffffffff,
    });
  });

  it('turns an explicitly black Headline 5 white', () => {
    const black = resolveFont('Roboto', {
      inherit: true,
      colour: 0xff000000,
      fontSize: 24,
      fontWeight: 300,
      fontStyle: 'normal',
    });
    const theme = buildAppTheme(themes.app.colorScheme, {
      textTheme: textThemeOf((role) => (role === 'h5' ? black : undefined)),
      iconSize: 20,
      cardStyle: undefined,
    });
    expect(theme.textTheme.h5?.colour).toBe(0xffffffff);
    expect(theme.textTheme.h4).toBeUndefined();
  });
});
