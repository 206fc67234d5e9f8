// Draws the app's raster images from our own SVG drawings in scripts/assets, with the Chromium
// found on PATH: `node scripts/draw_assets.mjs`. The PNGs are committed; run this after editing
// a drawing.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

const CATEGORIES = [
  'gastronomia',
  'bemestar',
  'cultura',
  'natureza',
  'compras',
  'aventura',
  'entretenimento',
  'religioso',
  'cienciaeeducacao',
];

/** Drawing in scripts/assets → file under public/. */
const TARGETS = {
  'mainlogo.svg': 'assets/mainlogo.png',
  'RateIcon.svg': 'assets/icon/RateIcon.png',
  'no_image.svg': 'assets/images/no_image.png',
  ...Object.fromEntries(CATEGORIES.map((c) => [`${c}.svg`, `assets/images/${c}.png`])),
};

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROME_PATH or install chromium.');
  process.exit(1);
}
const browser = await chromium.launch({
  executablePath,
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const page = await browser.newPage();
  for (const [source, target] of Object.entries(TARGETS)) {
    const svg = readFileSync(join('scripts/assets', source), 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const out = join('public', target);
    mkdirSync(dirname(out), { recursive: true });
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    console.log(`${source} -> ${out}`);
  }
} finally {
  await browser.close();
}
