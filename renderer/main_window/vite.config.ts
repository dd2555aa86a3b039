import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

// The host window is served from the host origin's root by the host process.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  build: {
    outDir: fileURLToPath(new URL('../../dist/main_window', import.meta.url)),
    emptyOutDir: true,
    target: 'chrome120',
  },
  logLevel: 'warn',
});
