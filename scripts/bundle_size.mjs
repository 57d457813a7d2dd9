// Prints the gzipped size of the JavaScript that the first screen loads, and fails
// above the budget. The entry chunk (the first screen's own modules with the first tab and
// the browser services read at start), what the page fetches with it (the module preloads
// of index.html: the root view) and their static imports count; lazily loaded pages don't,
// nor what the entry loads only once the first screen is drawn (the data layer).
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const budgetKb = 250;
const dist = 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error('No build manifest: run vite build first');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
const seen = new Set();
const walk = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) walk(dep);
};
walk(entry[0]);
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const preloaded = new Set(
  [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/?([^"]+)"/g)].map((m) => m[1]),
);
for (const [key, chunk] of Object.entries(manifest)) if (preloaded.has(chunk.file)) walk(key);
let total = 0;
for (const key of seen) total += gzipSync(readFileSync(join(dist, manifest[key].file))).length;
const kb = total / 1024;
console.log(
  `Initial JavaScript: ${kb.toFixed(1)} KB gzipped in ${seen.size} chunk(s) (budget ${budgetKb} KB)`,
);
if (kb > budgetKb) process.exit(1);
