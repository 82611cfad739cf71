import { createRequire } from 'node:module';
import { GlobalFonts } from '@napi-rs/canvas';

const require = createRequire(import.meta.url);

// Only fonts bundled with the app's packages, under names no system font uses, so
// the pictures never depend on what the machine happens to have installed.
const FONT_FILES = {
  'Gen Lato Bold': '@fontsource/lato/files/lato-latin-700-normal.woff2',
  'Gen Lato Black': '@fontsource/lato/files/lato-latin-900-normal.woff2',
  'Gen Lato Regular': '@fontsource/lato/files/lato-latin-400-normal.woff2',
  'Gen Open Sans ExtraBold': '@fontsource/open-sans/files/open-sans-latin-800-normal.woff2',
};

let registered = false;

export function registerFonts() {
  if (registered) return;
  for (const [family, file] of Object.entries(FONT_FILES)) {
    if (!GlobalFonts.registerFromPath(require.resolve(file), family)) {
      throw new Error(`Cannot register font ${file}`);
    }
  }
  registered = true;
}

export const fonts = {
  bold: (size) => `${size}px "Gen Lato Bold"`,
  black: (size) => `${size}px "Gen Lato Black"`,
  regular: (size) => `${size}px "Gen Lato Regular"`,
  heading: (size) => `${size}px "Gen Open Sans ExtraBold"`,
};
