// Renders the app's raster images from their SVG sources in scripts/images/ with the
// system Chromium. Run it after changing a source: npx tsx scripts/make_images.ts
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';

const sources = 'scripts/images';
const target = 'public/assets/img';

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const file of readdirSync(sources).filter((f) => f.endsWith('.svg') && f !== 'logo.svg')) {
  const svg = readFileSync(join(sources, file), 'utf8');
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page
    .locator('svg')
    .screenshot({ path: join(target, file.replace(/\.svg$/, '.png')), omitBackground: true });
}
await browser.close();
