// Keeps the ru-RU translation asset in step with the code: every literal text passed to
// tr('…') is a key of the asset. `node scripts/translations.mjs` writes the asset;
// `--check` fails when it is out of date (run by the tests).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const assetPath = 'public/assets/translations/ru-RU.json';

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// tr('…') or tr("…") with a plain string literal (escapes allowed, no template parts).
const call = /\btr\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)")\s*[,)]/g;

const unescape = (text) =>
  text.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/g, (_, e) => {
    if (e[0] === 'u') return String.fromCodePoint(parseInt(e.replace(/[u{}]/g, ''), 16));
    if (e[0] === 'x') return String.fromCharCode(parseInt(e.slice(1), 16));
    return { n: '\n', t: '\t', r: '\r', 0: '\0' }[e] ?? e;
  });

const keys = new Set();
for (const file of sources('src')) {
  for (const match of readFileSync(file, 'utf8').matchAll(call)) keys.add(unescape(match[1] ?? match[2]));
}

// The source text is the key; the only locale shows it as it stands.
const table = Object.fromEntries([...keys].sort().map((k) => [k, k]));
const text = `${JSON.stringify(table, null, 2)}\n`;

if (process.argv.includes('--check')) {
  if (readFileSync(assetPath, 'utf8') !== text) {
    console.error(`${assetPath} is out of date: run node scripts/translations.mjs`);
    process.exit(1);
  }
  console.log(`Translation asset holds all ${keys.size} texts`);
} else {
  writeFileSync(assetPath, text);
  console.log(`Wrote ${keys.size} texts to ${assetPath}`);
}
