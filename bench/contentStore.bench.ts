// Content store throughput: ingest of a 200 MB book archive next to `unzip`
// of the same archive, ingest of 5,000 ten-byte entries (the per-entry cost)
// next to `unzip`, and sequential decryption of a 100 MB blob next to bare
// AES-256-GCM over the same bytes. Run: npx tsx bench/contentStore.bench.ts
import { execFileSync } from 'node:child_process';
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { createWriteStream, statSync } from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import yazl from 'yazl';
import { initBlobStore } from '../main/contentStore/blobStore';
import { MemoryCredentialStore } from '../main/credentials/credentialStore';
import { benchOut, bestOf, fmt, freshDir, mb, timed } from './common';

const RUNS = 3;
/** Rounds of the decryption comparison; each round times both sides, in alternating order. */
const DECRYPT_ROUNDS = 9;

/** Latin-looking text that deflates about as well as a book's text. */
function bookText(bytes: number): Buffer {
  const words = ['Gallia', 'est', 'omnis', 'divisa', 'in', 'partes', 'tres', 'quarum', 'unam', 'incolunt', 'Belgae', 'aliam', 'Aquitani', 'tertiam', 'qui', 'ipsorum', 'lingua', 'Celtae', 'nostra', 'Galli', 'appellantur'];
  const out = Buffer.alloc(bytes);
  let at = 0;
  let seed = 12345;
  while (at < bytes) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    at += out.write(words[seed % words.length] + (seed % 11 === 0 ? '.\n' : ' '), at);
  }
  return out;
}

async function makeArchive(file: string): Promise<void> {
  const zip = new yazl.ZipFile();
  zip.addBuffer(Buffer.from('1.0\n'), 'version.txt');
  for (let i = 0; i < 13; i++) zip.addBuffer(randomBytes(15_000_000), `audio/chapter${i + 1}.mp3`, { compress: false });
  for (let i = 0; i < 40; i++) zip.addBuffer(bookText(1_000_000), `text/chapter${i + 1}.js`);
  zip.end();
  await pipeline(zip.outputStream, createWriteStream(file));
}

/** Best-of-RUNS seconds of `unzip` and of the ingest for one archive in the work folder `dirName`. */
async function ingestAgainstUnzip(dirName: string, archive: string): Promise<{ ingestSeconds: number; unzipSeconds: number }> {
  const credentials = new MemoryCredentialStore();
  const unzipSeconds = await bestOf(
    RUNS,
    () => execFileSync('unzip', ['-q', '-o', archive, '-d', path.join(benchOut, dirName, 'unzipped')]),
    () => freshDir(`${dirName}/unzipped`),
  );
  let run = 0;
  const ingestSeconds = await bestOf(RUNS, async () => {
    const store = await initBlobStore(freshDir(`${dirName}/user${run++}`), undefined, { credentials });
    await store.ingestZip(archive, 'book');
    store.close();
  });
  return { ingestSeconds, unzipSeconds };
}

async function ingestBench(): Promise<void> {
  const dir = freshDir('contentStore');
  const archive = path.join(dir, 'book.zip');
  await makeArchive(archive);
  const size = statSync(archive).size;
  const { ingestSeconds, unzipSeconds } = await ingestAgainstUnzip('contentStore', archive);
  const ingestRate = mb(size) / ingestSeconds;
  const unzipRate = mb(size) / unzipSeconds;
  console.log(`archive: ${fmt(mb(size))} MB (13 stored audio files, 40 deflated text files)`);
  console.log(`ingest:  ${fmt(ingestRate)} MB/s   unzip: ${fmt(unzipRate)} MB/s   ratio ${fmt(ingestRate / unzipRate, 2)} (target >= 0.7)`);
}

/** The per-entry cost: an archive of many tiny files, where opening and writing each file dominates. */
async function smallEntriesBench(): Promise<void> {
  const dir = freshDir('contentStore/small');
  const archive = path.join(dir, 'small.zip');
  const zip = new yazl.ZipFile();
  for (let i = 0; i < 5000; i++) zip.addBuffer(Buffer.from(`entry ${String(i).padStart(4, '0')}`), `text/e${i}.txt`);
  zip.end();
  await pipeline(zip.outputStream, createWriteStream(archive));
  const { ingestSeconds, unzipSeconds } = await ingestAgainstUnzip('contentStore/small', archive);
  console.log(
    `5,000 ten-byte entries: ingest ${fmt(ingestSeconds, 2)} s (${fmt((ingestSeconds / 5000) * 1e6, 0)} µs each)   unzip ${fmt(unzipSeconds, 2)} s`,
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function decryptBench(): Promise<void> {
  const size = 100_000_000;
  const data = randomBytes(size);
  const store = await initBlobStore(freshDir('contentStore/decrypt'), undefined, { credentials: new MemoryCredentialStore() });
  await store.putBuffer('archives/book/audio/long.mp3', data);

  const key = randomBytes(32);
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const sealed = Buffer.concat([cipher.update(data), cipher.final()]);
  const tag = cipher.getAuthTag();
  // Both sides produce a fresh plaintext buffer of the whole size per pass, from bytes already in memory or cache.
  const blobPass = async () => {
    const plain = await store.getDecryptedBuffer('archives/book/audio/long.mp3');
    if (plain?.length !== size) throw new Error('The blob did not decrypt whole');
  };
  const barePass = () => {
    const decipher = createDecipheriv('aes-256-gcm', key, iv);
    decipher.setAuthTag(tag);
    const plain = decipher.update(sealed);
    decipher.final();
    if (plain.length !== size) throw new Error('The bare pass did not decrypt whole');
  };
  // One warm-up of each, then rounds that alternate which side goes first, so drift falls on both alike.
  await blobPass();
  barePass();
  const blobRates: number[] = [];
  const bareRates: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < DECRYPT_ROUNDS; round++) {
    let blobSeconds: number;
    let bareSeconds: number;
    if (round % 2 === 0) {
      blobSeconds = await timed(blobPass);
      bareSeconds = await timed(barePass);
    } else {
      bareSeconds = await timed(barePass);
      blobSeconds = await timed(blobPass);
    }
    blobRates.push(mb(size) / blobSeconds);
    bareRates.push(mb(size) / bareSeconds);
    ratios.push(bareSeconds / blobSeconds);
  }
  const spread = (values: number[], digits = 1) => `${fmt(Math.min(...values), digits)}–${fmt(Math.max(...values), digits)}`;
  console.log(
    `decrypt: ${fmt(median(blobRates))} MB/s (${spread(blobRates)})   bare AES-256-GCM: ${fmt(median(bareRates))} MB/s (${spread(bareRates)})   ` +
      `ratio ${fmt(median(ratios), 2)} (${spread(ratios, 2)}; median of ${DECRYPT_ROUNDS} rounds; target >= 0.8)`,
  );
  store.close();
}

await ingestBench();
await smallEntriesBench();
await decryptBench();
freshDir('contentStore');
