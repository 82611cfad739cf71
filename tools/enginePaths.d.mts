/**
 * Engine paths, null where the search found none, and an install hint.
 */
export function enginePaths(): {
  firefox: string | null;
  webkitDriver: string | null;
  miniBrowser: string | null;
};
export const engineInstallHint: string;
