import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv, type Plugin, type Rollup } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The Content-Security-Policy of the built index.html, written from the build's own settings,
// so that every build (demo, end-to-end on other ports, release) allows exactly its servers.

/** Settings whose origins the app requests (the city servers, the teacher-data server and the rest). */
const serverSettings = [
  'VITE_API_MSK',
  'VITE_API_NSK',
  'VITE_API_TEACHER',
  'VITE_SUGGESTIONS_URL',
  'VITE_NETWORK_CHECK_URL',
] as const;

/** Settings of the school sites that the web page shows in its frame. */
const siteSettings = ['VITE_SITE_MSK', 'VITE_SITE_NSK'] as const;

function originsOf(env: Record<string, string | undefined>, names: readonly string[]): string[] {
  const origins = new Set<string>();
  for (const name of names) {
    const value = env[name];
    if (value === undefined || value.trim() === '') throw new Error(`Setting ${name} is missing`);
    origins.add(new URL(value.trim()).origin);
  }
  return [...origins];
}

/** The policy: the app's own scripts, the configured servers, the school sites in the frame. */
function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const servers = originsOf(env, serverSettings).join(' ');
  const sites = originsOf(env, siteSettings).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The component library puts its styles into style elements.
    "style-src 'self' 'unsafe-inline'",
    // Avatars and pictures come from the servers; picked photos are shown from blob addresses.
    `img-src 'self' data: blob: ${servers}`,
    "font-src 'self' data:",
    `connect-src 'self' ${servers}`,
    `frame-src ${sites}`,
    // The photo recompression runs in a worker made from a blob.
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy into the built index.html as its first meta element. */
function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'));
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

/** The Cyrillic faces of the first screen: the body text, the bold text and the page title. */
const firstScreenFonts = [
  /manrope-cyrillic-400-normal[^/]*\.woff2$/,
  /manrope-cyrillic-700-normal[^/]*\.woff2$/,
  /montserrat-cyrillic-900-normal[^/]*\.woff2$/,
];

/**
 * The pictures of the first screen: the title bar's logo of the Moscow branch, which a first
 * visit shows too (the stored branch's default); a file of the public folder.
 */
const firstScreenImages = ['assets/img/logo_rec.png'];

/** The browser implementations of the native services that start-up reads. */
const startServiceFiles = [
  '@capacitor/preferences/dist/esm/web.js',
  '@capacitor/network/dist/esm/web.js',
  '@aparajita/capacitor-secure-storage/dist/esm/web.js',
];

/** The first tab of a student's or a visitor's main page. */
const firstTabFile = 'presentations/student/subscription_screen/subscription_page.tsx';
const firstTabModule = new RegExp(`/src/${firstTabFile.replaceAll('.', '\\.')}$`);

/**
 * Modules that the first screen loads through dynamic imports: the root view and the
 * browser implementations of the native services read at start (each plugin loads its own
 * on its first call), and the first tab of a student's or a visitor's main page.
 */
const firstScreenModules = [
  /\/src\/my_app\.tsx$/,
  firstTabModule,
  ...startServiceFiles.map((file) => new RegExp(`/${file.replaceAll('.', '\\.')}$`)),
];

/** Every node reachable from `roots` (themselves included) along `next`. */
function reachable(roots: Iterable<string>, next: (node: string) => readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (seen.has(node)) continue;
    seen.add(node);
    stack.push(...next(node));
  }
  return seen;
}

/**
 * The chunks that start-up fetches, each a module whose static imports come in one chunk with
 * it (less what an earlier one holds); split by sharing, they made dozens of chunks, many under
 * a kilobyte, each one more request to queue (six at a time over HTTP/1.1) and one more module
 * to set up. Pages that share their modules load these chunks, which start-up has loaded.
 */
const startUpChunks: readonly { readonly name: string; readonly roots: readonly string[] }[] = [
  // With the entry: its own modules, the first tab and the browser services that start-up
  // reads, whose dynamic imports then need no request of their own.
  {
    name: 'first_screen',
    roots: ['main.tsx', firstTabFile, ...startServiceFiles],
  },
  // The root view, with what it shares with the pages (the dialog stack, the settings, ...).
  { name: 'my_app', roots: ['my_app.tsx'] },
  // Right after the first screen's paint: the data layer, the side menu and the dialog frames.
  { name: 'data_layer', roots: ['di/data_layer.ts'] },
  {
    name: 'frames',
    roots: ['presentations/main_screen/side_menu.tsx', 'components/dialogs/hosts/frames.tsx'],
  },
  // The signed-in student's first tab, fetched during its loading pause.
  { name: 'subscriptions', roots: ['presentations/student/subscription_screen/subscription_content.tsx'] },
];

/**
 * The groups of the start-up chunks: each takes the modules that its roots reach and no earlier
 * one holds, with what they import; an earlier group goes first, so a later one never takes
 * what an earlier one reaches.
 */
function startUpChunkGroups() {
  const entryHtml = resolve(import.meta.dirname, 'index.html');
  type Context = { getModuleInfo: (id: string) => Rollup.ModuleInfo | null };
  let chunkOf: Map<string, string> | null = null;
  const chunkOfModule = (id: string, context: Context) => {
    if (chunkOf === null) {
      const reach = (roots: readonly string[]) =>
        reachable(roots, (module) => context.getModuleInfo(module)?.importedIds ?? []);
      const resolved = (root: string) =>
        resolve(import.meta.dirname, root.startsWith('@') ? 'node_modules' : 'src', root);
      // The app's own modules are named; a library's come with the modules that use them, so
      // that what a package's index re-exports and the first screen does not use stays out.
      const source = resolve(import.meta.dirname, 'src');
      chunkOf = new Map();
      for (const { name, roots } of startUpChunks) {
        const named = roots.map(resolved);
        for (const module of reach(named)) {
          if (chunkOf.has(module) || !(module.startsWith(source) || named.includes(module))) continue;
          chunkOf.set(module, name);
        }
      }
    }
    // The page's entry (index.html's script with the bundler's start-up helpers) joins the first
    // screen's chunk: the page loads that chunk itself, not through a tiny script importing it.
    if (id === entryHtml || id.startsWith('\0vite/')) return startUpChunks[0].name;
    return chunkOf.get(id);
  };
  return startUpChunks.map(({ name }, i) => ({
    debugName: name,
    name: (id: string, context: Context) => (chunkOfModule(id, context) === name ? name : null),
    priority: startUpChunks.length - i,
  }));
}

/** The chunks of the first screen's dynamic imports with their static imports, less the entry's own. */
function firstScreenChunks(bundle: Rollup.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const withImports = (files: Iterable<string>) =>
    reachable(files, (file) => byFile.get(file)?.imports ?? []);
  const entries = withImports(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const wanted = chunks
    .filter((chunk) => chunk.moduleIds.some((id) => firstScreenModules.some((pattern) => pattern.test(id))))
    .map((chunk) => chunk.fileName);
  return [...withImports(wanted)].filter((file) => !entries.has(file));
}

/** The style sheets that the given chunks bring. */
function stylesOf(bundle: Rollup.OutputBundle, files: readonly string[]): string[] {
  const sheets = new Set<string>();
  for (const file of files) {
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') for (const sheet of chunk.viteMetadata?.importedCss ?? []) sheets.add(sheet);
  }
  return [...sheets];
}

/**
 * Hints for the first screen in the built index.html: the fonts it draws with, its title bar's
 * logo and its code behind dynamic imports are fetched with the page rather than found one
 * after the other (the translation asset is not: the first frame does not wait for it), and
 * the connection to the configured servers is opened ahead of the first request.
 */
function firstScreenHintsPlugin(): Plugin {
  let servers: string[] = [];
  let base = '/';
  return {
    name: 'first-screen-hints',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      servers = originsOf(env, ['VITE_NETWORK_CHECK_URL', 'VITE_API_MSK', 'VITE_API_NSK']);
      base = config.base;
      for (const image of firstScreenImages) {
        if (!existsSync(resolve(config.publicDir, image))) throw new Error(`No picture ${image} to preload`);
      }
    },
    transformIndexHtml(_html, context) {
      const bundle = context.bundle ?? {};
      const files = Object.keys(bundle);
      const fonts = firstScreenFonts.flatMap((pattern) => files.filter((file) => pattern.test(file)));
      const chunks = firstScreenChunks(bundle);
      const link = (attrs: Record<string, string>) => ({ tag: 'link', attrs, injectTo: 'head' as const });
      return [
        ...servers.map((origin) => link({ rel: 'preconnect', href: origin, crossorigin: '' })),
        ...stylesOf(bundle, chunks).map((file) =>
          link({ rel: 'stylesheet', href: `${base}${file}`, crossorigin: '' }),
        ),
        ...chunks.map((file) => link({ rel: 'modulepreload', href: `${base}${file}`, crossorigin: '' })),
        ...fonts.map((file) =>
          link({ rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${file}`, crossorigin: '' }),
        ),
        ...firstScreenImages.map((file) => link({ rel: 'preload', as: 'image', href: `${base}${file}` })),
      ];
    },
  };
}

/**
 * The app's style sheets (a few kilobytes, in one file) are written into the built
 * index.html: the first paint waits for no request of its own for them, which counts most
 * where requests queue for a few connections (HTTP/1.1).
 */
function inlineStylesPlugin(): Plugin {
  return {
    name: 'inline-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle ?? {};
        return html.replace(/<link rel="stylesheet"[^>]*?href="([^"]+\.css)"[^>]*>/g, (tag, href: string) => {
          const asset = Object.values(bundle).find((item) => href.endsWith(`/${item.fileName}`));
          return asset?.type === 'asset' ? `<style>${String(asset.source)}</style>` : tag;
        });
      },
    },
  };
}

/**
 * The chunks whose code start-up runs almost whole: the first frame's two, and what a stored
 * student's session restore and first tab run (the data layer, the subscriptions).
 */
const eagerChunks = new Set([startUpChunks[0].name, 'my_app', 'data_layer', 'subscriptions']);

/**
 * Start-up calls most functions of these chunks: the engine's magic comment says so, and it
 * compiles them all while a chunk streams in, on a background thread, rather than each on the
 * main thread at its first call.
 */
function eagerCompilePlugin(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && (item.isEntry || eagerChunks.has(item.name)))
            item.code = `//# allFunctionsCalledOnLoad\n${item.code}`;
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    firstScreenHintsPlugin(),
    inlineStylesPlugin(),
    eagerCompilePlugin(),
  ],
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // One style sheet, which index.html holds (inlineStylesPlugin): no chunk brings one of its own.
    cssCodeSplit: false,
    manifest: true,
    rolldownOptions: { output: { codeSplitting: { groups: startUpChunkGroups() } } },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    // The views' static rules are applied in tests too, so that what they draw can be checked.
    css: { include: /\.module\.css$/ },
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**'],
    env: { TZ: 'Asia/Novosibirsk' },
    testTimeout: 20000,
    // The colour library's modules import each other without file extensions, which only a
    // bundler resolves; tests bundle it too.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
