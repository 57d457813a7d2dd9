// Renders public/favicon.ico (one 32 x 32 PNG image in an ICO file) from the app-bar mark
// with the system Chromium. Run it after changing the mark: npx tsx scripts/make_favicon.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';

const size = 32;
const svg = readFileSync('public/assets/img/logo_bar.svg', 'utf8').replace(
  /width="\d+" height="\d+"/,
  `width="${size}" height="${size}"`,
);

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
const png = await page.locator('svg').screenshot({ omitBackground: true });
await browser.close();

// ICONDIR (6 bytes) and one ICONDIRENTRY (16 bytes), then the PNG itself.
const header = Buffer.alloc(22);
header.writeUInt16LE(0, 0);
header.writeUInt16LE(1, 2);
header.writeUInt16LE(1, 4);
header.writeUInt8(size, 6);
header.writeUInt8(size, 7);
header.writeUInt16LE(1, 10);
header.writeUInt16LE(32, 12);
header.writeUInt32LE(png.length, 14);
header.writeUInt32LE(22, 18);
writeFileSync('public/favicon.ico', Buffer.concat([header, png]));
