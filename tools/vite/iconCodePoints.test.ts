import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PlayerIcons } from '../../src/audio/screen/playerIcons';
import { readDeploymentSettings } from '../../src/app/deploymentSettings';
import { buildAppConfig } from '../../src/app/generated/appConfig';
import { iconFontCss } from '../../src/app/theme/iconFonts';
import { FrameIcons, MaterialIcons, materialIcon } from '../../src/navigation/icons/materialIcons';
import { iconCodePoints } from './iconCodePoints';

const codePointOf = (glyph: string) => glyph.codePointAt(0);

describe('the code points the icon fonts are cut to', () => {
  const kept = new Set(iconCodePoints('src'));

  it('hold every glyph the screens and the configuration draw', () => {
    const config = buildAppConfig(readDeploymentSettings({}));
    const drawn = [
      ...Object.values(MaterialIcons).map((icon) => materialIcon(icon).glyph),
      ...Object.values(FrameIcons).map((icon) => materialIcon(icon).glyph),
      ...Object.values(PlayerIcons).map((icon) => icon.glyph),
      ...config.activities.map((entry) => iconFontCss(entry.activity.icon).glyph),
    ];
    for (const glyph of drawn) expect(kept).toContain(codePointOf(glyph));
  });

  it('come from hex literals in the private use area of sources, not tests or colours', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icons-'));
    mkdirSync(join(dir, 'nested'));
    writeFileSync(join(dir, 'icons.ts'), 'const a = 0xe8b6, b = 0XF1C9, c = 0x1234;');
    writeFileSync(join(dir, 'nested', 'View.tsx'), 'const colour = 0xffe0e0e0; <I c={0xe5c4} />');
    writeFileSync(join(dir, 'icons.test.ts'), 'const only = 0xe999;');
    writeFileSync(join(dir, 'notes.md'), '0xe111');
    expect(iconCodePoints(dir)).toEqual([0xe5c4, 0xe8b6, 0xf1c9]);
  });
});
