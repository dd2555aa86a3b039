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
];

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
      'no-console': 'off',
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    // Tests and benchmarks may import anything: they wire real peers together.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'bench/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
);
