/** The Chromium to drive: CHROME_PATH, else the first chromium on PATH; null when none. */
export function findChromium(): string | null;
