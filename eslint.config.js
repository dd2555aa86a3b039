import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

// Code is organised by where it runs; each place imports only what may run there.
const everythingBut = (...allowed) =>
  ['./main', './renderer', './appview', './bookview', './onboarding', './common', './devserver', './content', './test', './bench', './scripts'].filter(
    (dir) => !allowed.includes(dir),
  );

const boundaries = [
  { target: './common', from: everythingBut('./common'), message: 'common/ imports only common/.' },
  { target: './common/*.ts', from: './common/ui', message: 'common/ui runs only in pages; the rest of common/ runs in Node too.' },
  { target: './main', from: everythingBut('./main', './common'), message: 'main/ imports common/ and itself.' },
  { target: './renderer/main_window', from: everythingBut('./renderer', './common'), message: 'The host window imports common/ and itself.' },
  { target: './appview', from: everythingBut('./appview', './common'), message: 'The library page imports common/ and itself.' },
  { target: './bookview', from: everythingBut('./bookview', './common'), message: 'The reader page imports common/ and itself.' },
  { target: './onboarding', from: everythingBut('./onboarding', './common'), message: 'The onboarding page imports common/ and itself.' },
  { target: './appview/core', from: './appview/screens', message: 'appview/core never imports appview/screens.' },
  { target: './bookview/core', from: './bookview/panels', message: 'bookview/core never imports bookview/panels.' },
  { target: './devserver', from: everythingBut('./devserver', './common'), message: 'devserver/ imports common/ and itself.' },
  { target: './content', from: everythingBut('./content', './common'), message: 'content/ imports common/ and itself.' },
  // The shell is one layer: the rest of main/ reaches it through its index only.
  {
    target: ['./main/*.ts', './main/!(shell)/**/*'],
    from: './main/shell',
    except: ['./index.ts'],
    message: 'Outside main/shell/, the shell is imported through main/shell/index only.',
  },
  ...hostWindowLayers(),
];

/**
 * The host window's folders, lowest first: each imports only folders below it
 * (and the leaf modules at the folder's root), never one above.
 */
function hostWindowLayers() {
  const base = './renderer/main_window';
  const layers = [
    'routing', 'icons', 'theme', 'backend', 'session', 'catalog', 'pageScripts', 'app',
    'controls', 'auth', 'library', 'settings', 'hosting', 'news', 'navigation', 'onboarding',
  ];
  const roots = ['App.tsx', 'main.tsx', 'Splash.tsx'].map((file) => `${base}/${file}`);
  return [
    ...layers.map((layer, index) => ({
      target: `${base}/${layer}`,
      from: [...layers.slice(index + 1).map((above) => `${base}/${above}`), ...roots],
      message: `renderer/main_window/${layer} imports only the folders below it: ${layers.slice(0, index).join(', ') || 'none'}.`,
    })),
    {
      target: ['hostServices.ts', 'hostSettings.ts', 'dialogs.ts', 'deviceFacts.ts'].map((file) => `${base}/${file}`),
      from: [...layers.map((layer) => `${base}/${layer}`), ...roots],
      message: 'The host window\'s root modules are leaves: they import only common/.',
    },
  ];
}

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'main/static/**', 'bench/out/**', 'content/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { import: importPlugin },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } } },
    rules: {
      'import/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: boundaries }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', { paths: [{ name: 'playwright-core', message: 'Only main/shell/ drives the browser.' }] }],
      'no-console': 'off',
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    files: ['renderer/**', 'appview/**', 'bookview/**', 'onboarding/**', 'common/**'],
    ignores: ['renderer/main_window/vite.config.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'playwright-core', message: 'Only main/shell/ drives the browser.' }],
          patterns: [{ group: ['node:*'], message: 'The host window, the pages and common/ run in a browser: no Node modules.' }],
        },
      ],
    },
  },
  {
    files: ['main/shell/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The content generators that draw pictures in the system Chromium; they are no part of the product.
    files: ['content/onboarding/makePictures.ts', 'content/onboarding/makePopupPictures.ts', 'content/library/makePictures.ts', 'content/readerIntro/makeLookUpIllustration.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The guide pictures' generator draws in the system Chromium too.
    files: ['content/guidePictures.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests and benchmarks may import anything: they wire real peers together.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'bench/**'],
    rules: { 'import/no-restricted-paths': 'off', 'no-restricted-imports': 'off' },
  },
);
