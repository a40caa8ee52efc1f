/**
 * Types a synchronous lookup whose string serves as Chromium's executable path.
 */
export function findChromium(): string;
