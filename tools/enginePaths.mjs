/*
 * Locates the browser programs the engines suite needs. A path given in the environment is taken
 * as it stands; otherwise the disk is searched, and null means nothing executable was found.
 */
import { accessSync, constants, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const executable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/**
 * Folder order in PATH counts before name order: firefox-esr wins over firefox in the same folder,
 * but not over one in an earlier folder.
 */
const onPath = (...names) =>
  (process.env.PATH ?? '')
    .split(delimiter)
    .flatMap((dir) => names.map((name) => join(dir, name)))
    .find(executable) ?? null;

// Debian keeps MiniBrowser in the WebKitGTK library folder of its architecture.
function miniBrowser() {
  for (const arch of readdirSync('/usr/lib', { withFileTypes: true })) {
    if (!arch.isDirectory()) continue;
    // Within one architecture folder the first API version listed here wins.
    for (const api of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
      const path = join('/usr/lib', arch.name, api, 'MiniBrowser');
      if (executable(path)) return path;
    }
  }
  return null;
}

/** Firefox, WebKitWebDriver and MiniBrowser from their settings or where Debian puts them. */
export function enginePaths() {
  return {
    firefox: process.env.FIREFOX_PATH ?? onPath('firefox-esr', 'firefox'),
    webkitDriver: process.env.WEBKIT_DRIVER_PATH ?? onPath('WebKitWebDriver'),
    miniBrowser: process.env.MINIBROWSER_PATH ?? miniBrowser(),
  };
}

export const engineInstallHint =
  'the engines suite needs Firefox ESR, WebKitGTK with its WebDriver, Xvfb and a sound server: ' +
  'run `bash tools/engines/setup.sh` (Debian, as root), or set FIREFOX_PATH, ' +
  'WEBKIT_DRIVER_PATH and MINIBROWSER_PATH';
