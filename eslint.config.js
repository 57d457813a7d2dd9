import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The layers of src/, top to bottom: views (pages, shared controls, dialog contents and
// hosts, the router) -> blocs -> domain (entities, abstract repositories, cubits) ->
// repositories -> data utilities -> services -> the HTTP client. A layer imports only the
// layers below it; the data layers read the domain's entities and abstract repositories.
// platform/, utils/ and resourses/ stand beside the layers: every layer may use them, and they use no
// layer above the domain. di/ is the composition root (blocs and views take their defaults
// there); testing/ is for tests only.
const views = ['src/presentations/**', 'src/components/**', 'src/router/**', 'src/{my_app,main}.tsx'];
const blocs = ['src/bloc/**', 'src/presentations/**/bloc/**'];
const data = ['src/data/**'];
const notTests = ['**/*.test.ts', '**/*.test.tsx'];

/** `target` files may not import from `from`. */
const zone = (target, from, message, except) => ({
  target,
  from,
  message,
  ...(except ? { except } : {}),
});

const layerZones = [
  zone(
    data,
    [...views, ...blocs, 'src/di/**', 'src/testing/**'],
    'the data layer serves the domain: no views, blocs or locator',
  ),
  zone(
    'src/data/repository/**',
    ['src/data/services/**', 'src/data/rest/**'],
    'a repository reaches the server through its data utility',
  ),
  zone(
    'src/data/utils/**',
    ['src/data/repository/**', 'src/data/rest/**'],
    'a data utility reaches the server through its service',
  ),
  zone(
    'src/data/services/**',
    ['src/data/repository/**', 'src/data/utils/**'],
    'a service knows no repository or data utility',
  ),
  zone(
    'src/data/rest/**',
    [
      'src/data/repository/**',
      'src/data/utils/**',
      'src/data/services/**',
      'src/data/models/**',
      'src/data/mappers/**',
    ],
    'the HTTP client knows nothing above it',
  ),
  zone(
    'src/domain/**',
    [...views, ...blocs, ...data, 'src/di/**', 'src/utils/**', 'src/testing/**'],
    'the domain stands on platform/ alone',
  ),
  zone(
    blocs,
    ['src/components/**', 'src/router/**', 'src/{my_app,main}.tsx', ...data],
    'a bloc knows no view and reaches data through the domain',
  ),
  // A bloc folder under presentations/ is a bloc, not a view.
  zone(blocs, 'src/presentations/**', 'a bloc knows no view', ['src/presentations/**/bloc/**']),
  zone(views, [...data], 'views reach data through blocs and the domain'),
  // Shared controls and dialog contents serve the screens: of a screen's folder they use only
  // its blocs and its notifier and controller modules, never its views.
  zone(
    'src/components/**',
    'src/presentations/**',
    "shared views use a screen's blocs, notifiers and controllers, never its views",
    [
      'src/presentations/**/bloc/**',
      'src/presentations/**/*_notifier.ts',
      'src/presentations/**/*_controller.ts',
    ],
  ),
  zone(
    'src/platform/**',
    [...views, ...blocs, ...data, 'src/domain/**', 'src/di/**', 'src/testing/**'],
    'platform/ serves every layer and uses none',
  ),
  zone(
    'src/utils/**',
    [...views, ...blocs, ...data, 'src/testing/**'],
    'utils/ uses no layer above the domain',
  ),
  zone(
    'src/resourses/**',
    [...views, ...blocs, ...data, 'src/testing/**'],
    'resourses/ uses no layer above the domain',
  ),
  zone(
    'src/di/**',
    [...views, ...blocs, 'src/testing/**'],
    'the locator builds data and holders, not views or blocs',
  ),
];

const accessibleNames = [
  "JSXAttribute[name.name=/^(aria-label|alt)$/][value.type='Literal'][value.value=/./]",
  'JSXAttribute[name.name=/^(aria-label|alt)$/] > JSXExpressionContainer > Literal[value=/./]',
  'JSXAttribute[name.name=/^(aria-label|alt)$/] > JSXExpressionContainer > TemplateLiteral[expressions.length=0]',
  "Property[key.value='aria-label'][value.type='Literal'][value.value=/./]",
].map((selector) => ({
  selector,
  message: "An accessible name passes through the translation lookup: aria-label={tr('Назад')}",
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'android',
      'node_modules',
      'playwright-report',
      'test-results',
      'server/uploads',
    ],
  },
  js.configs.recommended,
  { files: ['scripts/**/*.mjs'], languageOptions: { globals: { console: 'readonly', process: 'readonly' } } },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Tests and the test harness reach every layer.
    files: [...notTests, 'src/testing/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    // Accessible names are texts of the app: Russian, through the translation lookup.
    files: ['src/**/*.tsx'],
    ignores: notTests,
    rules: { 'no-restricted-syntax': ['error', ...accessibleNames] },
  },
  {
    // Views take the locator's objects through hooks; only the test harness reads it itself.
    files: ['src/**/*.tsx'],
    ignores: [...notTests, 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...accessibleNames,
        {
          selector:
            "CallExpression[callee.object.name='locator'][callee.property.name=/^(get|isRegistered)$/]",
          message: 'A view takes shared objects through hooks: useService(UserCubit), useAuthMixin()',
        },
      ],
    },
  },
  {
    // The data layer and the domain never import React (nor anything drawn with it).
    files: ['src/data/**/*.ts', 'src/domain/**/*.ts'],
    ignores: notTests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-*', 'react/*', '@mui/*', '@emotion/*'],
              message: 'no React below the blocs',
            },
            { group: ['**/testing/*'], message: 'the test harness is for tests only' },
          ],
        },
      ],
    },
  },
  {
    // Debug output goes through the log module; the tools, the stand-in and the runs print freely.
    files: ['src/platform/log.ts', 'scripts/**', 'server/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
