import { describe, expect, it } from 'vitest';
import { readDeploymentSettings } from '../deploymentSettings';
import { buildAppConfig } from '../generated/appConfig';
import { buildThemes } from '../generated/themes';
import { themeScopeClass } from './themeScope';
import { themeScopesCss } from './themeScopesCss';

const config = buildAppConfig(readDeploymentSettings({}));
const css = themeScopesCss(config);

/** The declarations of the rule whose selector list holds `.name`. */
function declarations(name: string): Record<string, string> {
  const rule = css.split('}').find((block) => block.split('{')[0]?.includes(`.${name}`));
  if (!rule) throw new Error(`no rule for ${name}`);
  const body = rule.slice(rule.indexOf('{') + 1);
  return Object.fromEntries(
    body
      .split(';')
      .map((line) => line.trim().split(/:\s*/, 2))
      .filter((pair): pair is [string, string] => pair.length === 2),
  );
}

describe('the theme scopes of the build', () => {
  it('gives every activity theme one class, the app theme also the root', () => {
    const themed = config.activities.flatMap(({ activity }) => activity.theme ?? []);
    const names = new Set(themed.map(themeScopeClass));
    for (const name of names) expect(css).toContain(`.${name} {`);
    expect(css).toContain(`:root, .${themeScopeClass(config.theme)} {`);
    expect(css.match(/\{/g)).toHaveLength(new Set([...names, themeScopeClass(config.theme)]).size);
  });

  it('names a theme after its content, the same for an equal copy', () => {
    const themes = buildThemes();
    expect(themeScopeClass(buildThemes().player)).toBe(themeScopeClass(themes.player));
    expect(themeScopeClass(themes.player)).not.toBe(themeScopeClass(themes.dashboard));
  });

  it("writes the player's colours, type and dark elevation overlay", () => {
    const vars = declarations(themeScopeClass(buildThemes().player));
    expect(vars).toMatchObject({
      '--primary': 'rgba(22, 31, 29, 1)',
      '--background': 'rgba(35, 56, 48, 1)',
      '--h5-font-size': '24px',
      '--h5-font-weight': '300',
      '--h5-color': 'rgba(255, 255, 255, 1)',
      '--action-hover': 'rgba(255, 255, 255, 0.08)',
      '--overlay-8': 'linear-gradient(rgba(255, 255, 255, 0.11), rgba(255, 255, 255, 0.11))',
    });
    expect(vars['--h5-font-family']).toContain('Roboto');
  });
});
