import { describe, expect, it } from 'vitest';
import { buildThemes } from '../generated/brookmere/themes';
import { onPrimarySurfaceOf } from './deriveTheme';

// The second app is dark, with two activities in a light scheme of their own.
const themes = buildThemes();

describe('buildActivityTheme', () => {
  it.each([
    ['a light screen in the dark app', themes.fieldGuide, 'light'],
    ['a light screen with its own app bar', themes.forest, 'light'],
    ['a screen in the app scheme', themes.rainRadio, 'dark'],
  ] as const)('recolours the icons and text of %s with its scheme', (_, theme, brightness) => {
    const scheme = theme.colorScheme;
    expect(scheme.brightness).toBe(brightness);
    expect(theme.iconStyle).toEqual({ ...themes.app.iconStyle, colour: scheme.onBackground });
    expect(theme.primaryIconStyle).toEqual({
      ...themes.app.primaryIconStyle,
      colour: onPrimarySurfaceOf(scheme),
    });
    expect(theme.textTheme.body1?.colour).toBe(scheme.onBackground);
  });

  it('keeps the dark icons off the light screens', () => {
    expect(themes.app.colorScheme.brightness).toBe('dark');
    expect(themes.fieldGuide.iconStyle.colour).not.toBe(themes.app.iconStyle.colour);
  });
});
