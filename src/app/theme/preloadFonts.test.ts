import { describe, expect, it } from 'vitest';
import type { TextStyleConfig } from '../config/textStyleConfig';
import { readDeploymentSettings } from '../deploymentSettings';
import { buildAppConfig } from '../generated/appConfig';
import { facesOf } from './preloadFonts';

const config = buildAppConfig(readDeploymentSettings({}));

describe('the faces loaded after the first frame', () => {
  it('name every family and weight of the theme and the cards once, and the icon face', () => {
    const title: TextStyleConfig = {
      inherit: false,
      colour: 0xff000000,
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      fontFamily: 'Lato',
    };
    const faces = facesOf([config.theme, config.theme], [title, { ...title, fontSize: 12 }]);
    expect(faces).toContain("normal 700 16px 'Lato', sans-serif");
    expect(faces.filter((face) => face.includes("'Lato'") && face.includes(' 700 '))).toHaveLength(
      1,
    );
    expect(faces.at(-1)).toBe('400 24px "Material Icons"');
    expect(new Set(faces).size).toBe(faces.length);
  });
});
