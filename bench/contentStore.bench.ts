// Content store throughput: ingest of a 200 MB book archive next to `unzip`
// of the same archive, and sequential decryption of a 100 MB blob next to bare
// AES-256-GCM over the same bytes. Run: npx tsx bench/contentStore.bench.ts
import { execFileSync } from 'node:child_process';
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { createWriteStream, statSync } from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import yazl from 'yazl';
import { decryptBlobToBuffer } from '../main/contentStore/blobFormat';
import { initBlobStore } from '../main/contentStore/blobStore';
import { MemoryCredentialStore } from '../main/credentials/credentialStore';
import { bestOf, fmt, freshDir, mb } from './common';

const RUNS = 3;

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

async function ingestBench(): Promise<void> {
  const dir = freshDir('contentStore');
  const archive = path.join(dir, 'book.zip');
  await makeArchive(archive);
  const size = statSync(archive).size;
  const credentials = new MemoryCredentialStore();

  const unzipSeconds = await bestOf(
    RUNS,
    () => execFileSync('unzip', ['-q', '-o', archive, '-d', path.join(dir, 'unzipped')]),
    () => freshDir('contentStore/unzipped'),
  );
  let run = 0;
  const ingestSeconds = await bestOf(RUNS, async () => {
    const store = await initBlobStore(freshDir(`contentStore/user${run++}`), undefined, { credentials });
    await store.ingestZip(archive, 'book');
    store.close();
  });
  const ingestRate = mb(size) / ingestSeconds;
  const unzipRate = mb(size) / unzipSeconds;
  console.log(`archive: ${fmt(mb(size))} MB (13 stored audio files, 40 deflated text files)`);
  console.log(`ingest:  ${fmt(ingestRate)} MB/s   unzip: ${fmt(unzipRate)} MB/s   ratio ${fmt(ingestRate / unzipRate, 2)} (target >= 0.7)`);
}

async function decryptBench(): Promise<void> {
  const size = 100_000_000;
  const data = randomBytes(size);
  const store = await initBlobStore(freshDir('contentStore/decrypt'), undefined, { credentials: new MemoryCredentialStore() });
  await store.putBuffer('archives/book/audio/long.mp3', data);
  const blob = store.blobPath(store.db.getByLogicalPath('archives/book/audio/long.mp3')!.blob_id);

  const blobSeconds = await bestOf(RUNS, () => store.getDecryptedBuffer('archives/book/audio/long.mp3'));

  const key = randomBytes(32);
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const sealed = Buffer.concat([cipher.update(data), cipher.final()]);
  const tag = cipher.getAuthTag();
  const bareSeconds = await bestOf(RUNS, () => {
    const decipher = createDecipheriv('aes-256-gcm', key, iv);
    decipher.setAuthTag(tag);
    decipher.update(sealed);
    decipher.final();
  });
  const blobRate = mb(size) / blobSeconds;
  const bareRate = mb(size) / bareSeconds;
  console.log(`decrypt: ${fmt(blobRate)} MB/s   bare AES-256-GCM: ${fmt(bareRate)} MB/s   ratio ${fmt(blobRate / bareRate, 2)} (target >= 0.8)`);
  store.close();
}

await ingestBench();
await decryptBench();
freshDir('contentStore');
