// Builds the sample catalogue from the book sources: for each book its
// narration, cover and pictures, the record content.js and version.txt,
// zipped into content/out/archives/<id>-<version>.zip, the cover again under
// content/out/covers/, and content/out/catalogue.json, which the stand-in
// seeds its books from. Every archive is validated before it is kept.
//
//   npx tsx content/generate.ts            (needs espeak-ng, sox, ffmpeg and ImageMagick)
//   npx tsx content/generate.ts --catalogue (catalogue.json alone, from the committed archives)
//   npx tsx content/generate.ts --keep-versions (lets changed archives keep their versions: for a
//                                                change of the sample data before any copy of it is out)
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import yazl from 'yazl';
import { recordList, type BookRecord } from '../common/bookRecord';
import { contentScript } from './bookRecord';
import { audioFileOf, buildRecord, COVER_FILE, layOutBook } from './buildRecord';
import { loadLexicon, type LoadedLexicon } from './lexicon';
import { narrate, rasterise } from './narrate';
import type { BookSource } from './source';
import { validateArchive } from './validate';
import caesar from './books/caesar_bello_gallico_1';
import catullus from './books/catullus_carmina';
import eutropius from './books/eutropius_breviarium_1';
import perseus from './books/fabulae_faciles_perseus';
import medii from './books/latina_medii_aevi';
import ovid from './books/ovid_metamorphoses_1';
import phaedrus from './books/phaedrus_fabulae';
import vulgata from './books/vulgata_selecta';

/** The catalogue's books, in the order `allbooks` lists them. */
export const books: BookSource[] = [phaedrus, caesar, catullus, perseus, eutropius, ovid, vulgata, medii];

const outDir = path.join(import.meta.dirname, 'out');
// Fixed entry times, so that an unchanged book gives the same archive bytes.
const ENTRY_TIME = new Date('2025-01-01T00:00:00Z');

function zip(files: Map<string, Buffer>, target: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const archive = new yazl.ZipFile();
    for (const [name, data] of files) {
      // Audio and pictures are compressed already.
      archive.addBuffer(data, name, { mtime: ENTRY_TIME, compress: /\.(txt|js)$/.test(name) });
    }
    archive.end();
    const chunks: Buffer[] = [];
    archive.outputStream.on('data', (chunk: Buffer) => chunks.push(chunk));
    archive.outputStream.on('error', reject);
    archive.outputStream.on('end', () => {
      writeFileSync(target, Buffer.concat(chunks));
      resolve();
    });
  });
}

export interface BuiltArchive {
  record: BookRecord;
  files: Map<string, Buffer>;
  archiveName: string;
  archive: Buffer;
}

/** Narrates, draws and zips one book in `work`; throws unless the archive validates. */
export async function buildArchive(source: BookSource, work: string, lexicon: LoadedLexicon = loadLexicon()): Promise<BuiltArchive> {
  const layout = layOutBook(source, lexicon);
  if (layout.unknownForms.size) throw new Error(`${source.productId}: the lexicon lacks the forms ${[...layout.unknownForms].join(', ')}`);
  const files = new Map<string, Buffer>();

  let durations = layout.speech.map(() => 0);
  const audioFile = path.join(work, audioFileOf(source.productId));
  if (source.narrated !== false) {
    console.log(`${source.productId}: narrating ${layout.speech.filter((text) => text !== null).length} segments`);
    durations = narrate(layout.speech, audioFile);
  }
  const record = buildRecord(source, lexicon, layout, durations);

  const coverFile = path.join(work, COVER_FILE);
  rasterise(source.coverSvg, coverFile);
  files.set('version.txt', Buffer.from(source.version + '\n'));
  files.set('content.js', Buffer.from(contentScript(record)));
  if (record.audio) files.set(audioFileOf(source.productId), readFileSync(audioFile));
  files.set(COVER_FILE, readFileSync(coverFile));
  for (const [name, svg] of Object.entries(source.pictures ?? {})) {
    const picture = path.join(work, name);
    rasterise(svg, picture);
    files.set(name, readFileSync(picture));
  }

  const archiveName = `${source.productId}-${source.version}.zip`;
  const archivePath = path.join(work, archiveName);
  await zip(files, archivePath);
  const archive = readFileSync(archivePath);
  const check = await validateArchive(archive);
  if (check.problems.length) throw new Error(`${archiveName} is not valid:\n  ${check.problems.join('\n  ')}`);
  return { record, files, archiveName, archive };
}

async function generate(source: BookSource, work: string) {
  const { record, files, archiveName, archive } = await buildArchive(source, work);
  const coverName = `${source.productId}.png`;
  console.log(`${source.productId}: ${record.duration.toFixed(1)} s of narration, ${record.tokens ?? 'uncounted'} words, ${record.lemmas} lemmas → ${archiveName}`);
  const outputs = new Map([
    [path.join('archives', archiveName), archive],
    [path.join('covers', coverName), files.get(COVER_FILE)!],
  ]);
  return { outputs, record, archiveName };
}

/** The words that count for progress: the record's own count, else its pages' outside the exempt ones. */
const progressTokens = (record: BookRecord) =>
  record.tokens || record.pages.reduce((sum, page) => sum + (page.progressExempt ? 0 : page.tokens), 0);

/**
 * A book's entry in catalogue.json: what the host's `allbooks` lists, and the
 * fields the library's `all_books` adds. `id` is the server's book number, the
 * book's place in `books` from 1; the release is the compilation date.
 */
export function catalogueEntry(source: BookSource, record: BookRecord, archiveName: string, position: number) {
  return {
    id: position + 1,
    product_id: source.productId,
    title: source.catalogueTitle,
    version: source.version,
    change: source.change,
    features: recordList(record.features).join(';'),
    tags: recordList(record.tags).join(';'),
    cover: `${source.productId}.png`,
    archive: archiveName,
    created_at: `${source.compilationDate}T09:00:00.000Z`,
    duration: Math.round(record.duration),
    tokens: progressTokens(record),
    lemmas: record.lemmas,
    description: source.description,
    author: source.author,
    reader: record.reader,
    ...(source.coverCenter ? { coverCenter: source.coverCenter } : {}),
    // Earlier books of the list have been read by more people.
    popularity: (books.length - position) * 100,
  };
}

export const catalogueFile = path.join(outDir, 'catalogue.json');

function writeCatalogue(entries: ReturnType<typeof catalogueEntry>[]): void {
  writeFileSync(catalogueFile, JSON.stringify({ books: entries }, null, 2) + '\n');
}

/** The catalogue's entries from the committed archives, as the last generation left them. */
export async function committedCatalogue(): Promise<ReturnType<typeof catalogueEntry>[]> {
  const entries = [];
  for (const [position, source] of books.entries()) {
    const archiveName = `${source.productId}-${source.version}.zip`;
    const { record, problems } = await validateArchive(path.join(outDir, 'archives', archiveName));
    if (!record) throw new Error(`${archiveName}: ${problems.join('; ')}`);
    entries.push(catalogueEntry(source, record, archiveName, position));
  }
  return entries;
}

async function main(keepVersions: boolean) {
  const work = mkdtempSync(path.join(tmpdir(), 'sample-books-'));
  try {
    const built = [];
    for (const source of books) built.push(await generate(source, work));
    // An archive already offered under a version must not change under it: the
    // catalogue offers an update only for a new version.
    for (const { outputs } of built) {
      for (const [name, data] of outputs) {
        const existing = path.join(outDir, name);
        if (!keepVersions && name.startsWith('archives') && existsSync(existing) && !readFileSync(existing).equals(data)) {
          throw new Error(`${path.basename(name)} differs from the committed archive of that version: give the book a new version`);
        }
      }
    }
    // Only once every book is built and valid does the output change; archives
    // of earlier versions go, since the catalogue offers only the current one.
    for (const folder of ['archives', 'covers']) {
      mkdirSync(path.join(outDir, folder), { recursive: true });
      for (const old of readdirSync(path.join(outDir, folder))) rmSync(path.join(outDir, folder, old));
    }
    for (const { outputs } of built) for (const [name, data] of outputs) writeFileSync(path.join(outDir, name), data);
    writeCatalogue(built.map((book, position) => catalogueEntry(books[position], book.record, book.archiveName, position)));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  if (process.argv.includes('--catalogue')) writeCatalogue(await committedCatalogue());
  else await main(process.argv.includes('--keep-versions'));
}
