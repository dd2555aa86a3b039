// Makes the cover pictures the application carries: one JPEG per sample book
// (from the generated covers) under main/static/covers/, and the default cover
// for items without a picture of their own. Run: npx tsx content/shipCovers.ts
import { mkdirSync, readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const generated = path.join(root, 'content/out/covers');
const shipped = path.join(root, 'main/static/covers');
const defaultCover = path.join(root, 'main/static/common/default_cover.jpg');

const defaultCoverSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600">
  <rect width="400" height="600" fill="#2b3a55"/>
  <rect x="24" y="24" width="352" height="552" fill="none" stroke="#d9c58b" stroke-width="4"/>
  <rect x="36" y="36" width="328" height="528" fill="none" stroke="#d9c58b" stroke-width="1.5"/>
  <text x="200" y="270" text-anchor="middle" font-family="DejaVu Serif, serif" font-size="44" stroke="none" fill="#f3ead2">LIBER</text>
  <text x="200" y="330" text-anchor="middle" font-family="DejaVu Serif, serif" font-size="22" stroke="none" fill="#d9c58b">lege et audi</text>
</svg>`;

function convert(args: string[], input?: string): void {
  const result = spawnSync('convert', args, { input, encoding: 'utf8' });
  if (result.error || result.status !== 0) throw new Error(`convert failed: ${result.error?.message ?? result.stderr}`);
}

mkdirSync(shipped, { recursive: true });
for (const file of readdirSync(generated).filter((f) => f.endsWith('.png'))) {
  const id = path.basename(file, '.png');
  convert([path.join(generated, file), '-strip', '-resize', '400x600>', '-quality', '85', path.join(shipped, `${id}.jpg`)]);
  console.log(`covers/${id}.jpg`);
}
mkdirSync(path.dirname(defaultCover), { recursive: true });
convert(['svg:-', '-strip', '-quality', '85', defaultCover], defaultCoverSvg);
console.log('common/default_cover.jpg');
