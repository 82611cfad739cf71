import type { AppConfig } from '../../src/app/config/appConfig';
import type { Fault } from './fault.ts';
import { activitiesOf, textStylesOf } from './configParts.ts';
import type { TypeFaces } from './typeFaces.ts';

const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;
const list = (names: Iterable<string>) => [...names].sort().join(', ');

/** Icons whose glyph their font lacks, and text styles in a family or face the app does not bundle. */
export function typeFaults(config: AppConfig, faces: TypeFaces): Fault[] {
  const faults: Fault[] = [];
  for (const { path, part } of activitiesOf(config)) {
    const { codePoint, fontFamily } = part.icon;
    const glyphs = faces.icons.get(fontFamily);
    if (!glyphs) {
      faults.push({
        path: `${path}.icon.fontFamily`,
        problem: `"${fontFamily}" is not an icon font (bundled: ${list(faces.icons.keys())})`,
      });
    } else if (!glyphs.has(codePoint)) {
      const holders = [...faces.icons]
        .filter(([, held]) => held.has(codePoint))
        .map(([name]) => name);
      faults.push({
        path: `${path}.icon.codePoint`,
        problem:
          `${hex(codePoint)} is not in ${fontFamily}` +
          (holders.length > 0 ? ` (it is in ${list(holders)})` : ' nor in any other icon font'),
      });
    }
  }
  for (const { path, part } of textStylesOf(config)) {
    const family = faces.text.get(part.fontFamily);
    const face = `${part.fontWeight} ${part.fontStyle}`;
    if (!family) {
      faults.push({
        path: `${path}.fontFamily`,
        problem: `"${part.fontFamily}" is not a bundled font family (bundled: ${list(faces.text.keys())})`,
      });
    } else if (!family.has(face)) {
      faults.push({
        path: `${path}.fontWeight`,
        problem: `${part.fontFamily} has no ${face} face bundled (bundled: ${list(family)})`,
      });
    }
  }
  return faults;
}
