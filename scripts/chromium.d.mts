/**
 * Tries CHROMIUM_PATH first, then known names on PATH; throws when none is found.
 */
export function findChromium(): string;
