import { defineConfig } from 'vitest/config';

// Three kinds of test, told apart by file name:
//   *.test.ts          Node
//   *.test.tsx         jsdom (components and page code)
//   *.browser.test.ts  Node driving the system Chromium (needs `npm run build` first)
const exclude = ['**/node_modules/**', 'dist/**', 'main/static/**'];

export default defineConfig({
  test: {
    reporters: ['default', './test/summaryReporter.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['**/*.test.ts'],
          exclude: [...exclude, '**/*.browser.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['**/*.test.tsx'],
          exclude,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'node',
          include: ['**/*.browser.test.ts'],
          exclude,
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // Real pointer, wheel and clock timings: two browsers at a time keep them steady on a busy machine.
          maxWorkers: 2,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
