// Builds everything a run needs:
// - the host process (dist/main/index.js), one ESM bundle with native and large packages left external;
// - the three page scripts, each one self-contained classic script at the fixed path it is served from,
//   carrying its page's stylesheet (scripts/pageCss.ts) as text;
// - the library page's template (main/static/index.html) with its start script compiled in;
// - the reader page's template (main/static/book.xhtml) with its two inline scripts compiled in;
// - the onboarding page's template (main/static/onboarding.html) with its head script compiled in;
// - the host window, a Vite build in dist/main_window.
import { build as esbuild } from 'esbuild';
import { writeFile } from 'node:fs/promises';
import { build as viteBuild } from 'vite';
import { tsImport } from 'tsx/esm/api';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const at = (p) => path.join(root, p);
const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.includes(name);

const pageScripts = [
  { name: 'appview', entry: 'appview/index.tsx', out: 'main/static/common/appview.js' },
  { name: 'bookview', entry: 'bookview/index.tsx', out: 'main/static/common/bookview.js' },
  { name: 'onboarding', entry: 'onboarding/index.tsx', out: 'main/static/onboarding.js' },
];

const jobs = [];

if (wanted('main')) {
  jobs.push(
    esbuild({
      entryPoints: [at('main/index.ts')],
      outfile: at('dist/main/index.js'),
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      sourcemap: true,
      packages: 'external',
      logLevel: 'warning',
    }),
  );
}

const styles = pageScripts.some((page) => wanted(page.name)) ? await tsImport('./pageCss.ts', import.meta.url) : null;

async function buildPageScript(page) {
  const styleDefines = await styles.pageStyleDefines(page.name);
  await esbuild({
    entryPoints: [at(page.entry)],
    outfile: at(page.out),
    bundle: true,
    platform: 'browser',
    format: 'iife',
    target: 'chrome120',
    jsx: 'automatic',
    minify: true,
    legalComments: 'none',
    define: { 'process.env.NODE_ENV': '"production"', ...styleDefines },
    // Built-in sounds travel inside the page script.
    loader: { '.ogg': 'dataurl', '.mp3': 'dataurl', '.png': 'dataurl' },
    logLevel: 'warning',
  });
}

for (const page of pageScripts) {
  if (wanted(page.name)) jobs.push(buildPageScript(page));
}

async function buildAppviewTemplate() {
  await writeFile(at('main/static/index.html'), await templates.libraryTemplateText());
}

async function buildBookviewTemplate() {
  await writeFile(at('main/static/book.xhtml'), await templates.readerTemplateText());
}

async function buildOnboardingTemplate() {
  await writeFile(at('main/static/onboarding.html'), await templates.onboardingTemplateText());
}

const templates = ['appview', 'bookview', 'onboarding'].some(wanted) ? await tsImport('./pageTemplates.ts', import.meta.url) : null;
if (wanted('appview')) jobs.push(buildAppviewTemplate());
if (wanted('bookview')) jobs.push(buildBookviewTemplate());
if (wanted('onboarding')) jobs.push(buildOnboardingTemplate());

if (wanted('main_window')) {
  jobs.push(viteBuild({ configFile: at('renderer/main_window/vite.config.ts'), mode: 'production' }));
}

await Promise.all(jobs);
console.log(`built: ${only.length ? only.join(', ') : 'main, appview, bookview, onboarding, main_window'}`);
