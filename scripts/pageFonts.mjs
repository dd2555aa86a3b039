// Copies the pages' fonts from their npm packages into main/static/common/fonts/
// and writes main/static/default.css, whose faces point at them. Run it again
// after a font package changes: `node scripts/pageFonts.mjs`. The copied files
// and the stylesheet are committed.
//
// Each face is one woff2 per script subset with its unicode-range, so a page
// downloads only the subsets its text needs. Latin-ext must come along: without
// it the long vowels (ā, ē, ī, ō, ū) would be drawn by another font.
import { copyFile, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const fontsDir = path.join(root, 'main/static/common/fonts');
const stylesheet = path.join(root, 'main/static/default.css');

/**
 * The families of default.css. `file(subset, style)` names the package's file;
 * `name` is our own neutral file stem. The serif family "Garamond" is drawn by
 * EB Garamond, an open face of the same kind.
 */
export const families = [
  {
    family: 'Nunito',
    name: 'Nunito',
    pkg: '@fontsource-variable/nunito',
    styles: ['normal', 'italic'],
    subsets: ['latin', 'latin-ext'],
    weight: '125 950',
    file: (subset, style) => `nunito-${subset}-wght-${style}.woff2`,
  },
  {
    family: 'NunitoSans',
    name: 'NunitoSans',
    pkg: '@fontsource-variable/nunito-sans',
    styles: ['normal', 'italic'],
    subsets: ['latin', 'latin-ext'],
    weight: '125 950',
    file: (subset, style) => `nunito-sans-${subset}-wght-${style}.woff2`,
  },
  {
    family: 'OpenSans',
    name: 'OpenSans',
    pkg: '@fontsource-variable/open-sans',
    styles: ['normal', 'italic'],
    subsets: ['latin', 'latin-ext', 'greek', 'greek-ext'],
    weight: '125 950',
    stretch: '75% 125%',
    // The width files carry both the weight and the width axis.
    file: (subset, style) => `open-sans-${subset}-wdth-${style}.woff2`,
  },
  {
    family: 'Garamond',
    name: 'Garamond',
    pkg: '@fontsource-variable/eb-garamond',
    styles: ['normal', 'italic'],
    subsets: ['latin', 'latin-ext', 'greek', 'greek-ext'],
    weight: '400 800',
    file: (subset, style) => `eb-garamond-${subset}-wght-${style}.woff2`,
  },
];

/** OpenDyslexic comes in fixed weights, one file each (its package has only the latin subset). */
export const fixedFaces = [
  { family: 'OpenDyslexic', pkg: '@fontsource/opendyslexic', weight: '400', out: 'OpenDyslexic-Regular-latin.woff2', file: 'opendyslexic-latin-400-normal.woff2' },
  { family: 'OpenDyslexic', pkg: '@fontsource/opendyslexic', weight: '700', out: 'OpenDyslexic-Bold-latin.woff2', file: 'opendyslexic-latin-700-normal.woff2' },
];

/** Our file name of one subset of one style: "OpenSans-Italic-latin-ext.woff2". */
export function fontFileName(name, style, subset) {
  return `${name}${style === 'italic' ? '-Italic' : ''}-${subset}.woff2`;
}

function face({ family, style = 'normal', weight, stretch, file, range }) {
  return [
    '@font-face {',
    `  font-family: '${family}';`,
    `  font-style: ${style};`,
    `  font-weight: ${weight};`,
    ...(stretch ? [`  font-stretch: ${stretch};`] : []),
    '  font-display: swap;',
    `  src: url('./common/fonts/${file}') format('woff2');`,
    ...(range ? [`  unicode-range: ${range};`] : []),
    '}',
  ].join('\n');
}

const pageRules = `
/* The mount element fills the page's frame. */
#react-container {
  position: absolute;
  top: 0;
  left: 0;
  bottom: 0;
  width: 100%;
  height: 100%;
  overflow: hidden;
  user-select: none;
  -webkit-user-select: none;
  box-sizing: border-box;
}

/* Each page's own stylesheet replaces the font and the colour; the templates
   and page scripts paint the background. */
body {
  user-select: none;
  -webkit-user-select: none;
  -webkit-touch-callout: none;
  -webkit-tap-highlight-color: transparent;
  overflow-x: hidden;
  font-family: 'NunitoSans', sans-serif;
  color: black;
  background: transparent none;
  text-rendering: optimizeLegibility;
}
`;

async function main() {
  await rm(fontsDir, { recursive: true, force: true });
  await mkdir(fontsDir, { recursive: true });
  const faces = [];
  const licences = [];
  for (const f of families) {
    const pkgDir = path.join(root, 'node_modules', f.pkg);
    const ranges = JSON.parse(await readFile(path.join(pkgDir, 'unicode.json'), 'utf8'));
    const available = new Set(await readdir(path.join(pkgDir, 'files')));
    for (const style of f.styles) {
      for (const subset of f.subsets) {
        const source = f.file(subset, style);
        if (!available.has(source)) throw new Error(`${f.pkg} has no ${source}`);
        if (!ranges[subset]) throw new Error(`${f.pkg} gives no unicode-range for ${subset}`);
        const out = fontFileName(f.name, style, subset);
        await copyFile(path.join(pkgDir, 'files', source), path.join(fontsDir, out));
        faces.push(face({ family: f.family, style, weight: f.weight, stretch: f.stretch, file: out, range: ranges[subset] }));
      }
    }
    licences.push([f.family, f.pkg]);
  }
  for (const f of fixedFaces) {
    await copyFile(path.join(root, 'node_modules', f.pkg, 'files', f.file), path.join(fontsDir, f.out));
    faces.push(face({ family: f.family, weight: f.weight, file: f.out }));
  }
  licences.push(['OpenDyslexic', '@fontsource/opendyslexic']);

  const licenceText = [];
  for (const [family, pkg] of licences) {
    const text = await readFile(path.join(root, 'node_modules', pkg, 'LICENSE'), 'utf8');
    licenceText.push(`Files ${family}*.woff2 (from ${pkg}):\n\n${text.trim()}\n`);
  }
  await writeFile(path.join(fontsDir, 'OFL.txt'), licenceText.join('\n\n' + '='.repeat(60) + '\n\n'));

  const header = `/* The shared page stylesheet of the library and onboarding pages: the page
   fonts (SIL Open Font License, common/fonts/OFL.txt), the mount element and
   the body defaults. Written by scripts/pageFonts.mjs; edit it there. */
`;
  await writeFile(stylesheet, `${header}\n${faces.join('\n\n')}\n${pageRules}`);
  console.log(`fonts: ${faces.length} faces written to ${path.relative(root, fontsDir)}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
