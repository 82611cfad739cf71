/**
 * Finds an executable Chromium and supplies its flags and install hint.
 */
export function chromiumPath(): string | null;
export const installHint: string;
export const chromiumArgs: readonly string[];
