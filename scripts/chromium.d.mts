/**
 * Types chromium.mjs for TypeScript callers; findChromium throws rather than returning undefined.
 */
export function findChromium(): string;
export const CHROMIUM_ARGS: readonly string[];
