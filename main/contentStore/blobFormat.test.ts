import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { readFile, writeFile, stat, readdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import {
  chunkOffset,
  decryptBlobToBuffer,
  decryptChunk,
  DEFAULT_CHUNK_SIZE,
  HEADER_SIZE,
  hkdfSplit,
  parseHeader,
  TAG_LEN,
  writeEncryptedBlobFromStream,
} from './blobFormat';

const C = DEFAULT_CHUNK_SIZE;
const keys = hkdfSplit(Buffer.alloc(32, 7));
const dir = mkdtempSync(path.join(tmpdir(), 'blob-format-'));
let counter = 0;
const nextPath = () => path.join(dir, `${counter++}.bin`);

/** Feeds `data` in pieces of awkward sizes, as a file or network stream would. */
function pieces(data: Buffer): Readable {
  const parts: Buffer[] = [];
  for (let at = 0, step = 1; at < data.length; at += step, step = (step * 7 + 13) % 100_003) {
    parts.push(data.subarray(at, at + step));
  }
  return Readable.from(parts);
}

async function writeBlob(data: Buffer, chunkSize = C): Promise<string> {
  const file = nextPath();
  await writeEncryptedBlobFromStream(pieces(data), file, keys, chunkSize);
  return file;
}

describe('blob files', () => {
  it.each([0, 1, C - 1, C, C + 1, 3 * C + 5])('round-trips %i bytes with the documented layout', async (size) => {
    const data = randomBytes(size);
    const file = nextPath();
    const written = await writeEncryptedBlobFromStream(pieces(data), file, keys, C);
    const bytes = await readFile(file);
    const chunks = Math.ceil(size / C);
    expect(bytes.length).toBe(HEADER_SIZE + size + TAG_LEN * chunks);
    expect(bytes.subarray(0, 4).toString('ascii')).toBe('QVB1');
    expect(bytes.subarray(33, 64).every((b) => b === 0)).toBe(true);
    expect(parseHeader(bytes)).toEqual({
      version: 1,
      chunkSize: C,
      plaintextSize: size,
      fileId: written.fileId,
      headerSize: 64,
    });
    expect(written).toMatchObject({ plaintextSize: size, chunkSize: C });
    expect((await decryptBlobToBuffer(file, keys)).equals(data)).toBe(true);
  });

  it('matches the committed golden vector', async () => {
    // Fixed master key, file id and content: any drift of the format, the key
    // derivation label, the nonce or the associated data changes these bytes.
    const golden = path.join(import.meta.dirname, 'fixtures', 'golden-v1.bin');
    const goldenKeys = hkdfSplit(Buffer.from(Array.from({ length: 32 }, (_, i) => i)));
    const fileId = Buffer.from(Array.from({ length: 16 }, (_, i) => 0xa0 + i));
    const content = Buffer.from('Gallia est omnis divisa in partes tres.', 'utf8');
    const file = nextPath();
    await writeEncryptedBlobFromStream(Readable.from([content]), file, goldenKeys, 16, { fileId });
    if (process.env.QUORVELINA_WRITE_GOLDEN) writeFileSync(golden, readFileSync(file));
    expect((await readFile(file)).toString('hex')).toBe(readFileSync(golden).toString('hex'));
    expect((await decryptBlobToBuffer(golden, goldenKeys)).equals(content)).toBe(true);
  });

  it('fails only the reads of a tampered chunk', async () => {
    const data = randomBytes(5 * C);
    const file = await writeBlob(data);
    const bytes = await readFile(file);
    bytes[chunkOffset(3, C) + 100] ^= 1;
    await writeFile(file, bytes);
    const header = parseHeader(bytes);
    const stored = (i: number) => bytes.subarray(chunkOffset(i, C), chunkOffset(i, C) + C + TAG_LEN);
    const read = (i: number) => decryptChunk(keys.encKey, keys.nonceKey, header.fileId, i, stored(i), C);
    expect(() => read(3)).toThrow();
    for (const i of [0, 1, 2, 4]) expect(read(i).equals(data.subarray(i * C, (i + 1) * C))).toBe(true);
    await expect(decryptBlobToBuffer(file, keys)).rejects.toThrow();
  });

  it('fails chunks that were swapped, moved to another file, or cut', async () => {
    const a = await readFile(await writeBlob(randomBytes(3 * C)));
    const b = await readFile(await writeBlob(randomBytes(3 * C)));
    const span = (buf: Buffer, i: number) => buf.subarray(chunkOffset(i, C), chunkOffset(i + 1, C));
    const check = (buf: Buffer, i: number, stored = span(buf, i), length = C) =>
      decryptChunk(keys.encKey, keys.nonceKey, parseHeader(buf).fileId, i, stored, length);

    expect(() => check(a, 0, span(a, 1))).toThrow(); // swapped within the file
    expect(() => check(a, 1, span(b, 1))).toThrow(); // same index, another file
    expect(() => check(a, 2, span(a, 2).subarray(0, 100 + TAG_LEN), 100)).toThrow(); // shortened
    expect(() => check(a, 2, span(a, 2).subarray(1))).toThrow('Invalid encrypted chunk length');
    expect(check(a, 2).length).toBe(C);
  });

  it.each([
    ['a short header', (h: Buffer) => h.subarray(0, 63), 'Invalid header buffer'],
    ['another magic', (h: Buffer) => Buffer.concat([Buffer.from('QVB2'), h.subarray(4)]), 'Invalid blob magic'],
    ['version 2', (h: Buffer) => Buffer.concat([h.subarray(0, 4), Buffer.from([2]), h.subarray(5)]), 'Unsupported crypto version: 2'],
  ])('refuses %s', async (_name, damage, message) => {
    const file = await writeBlob(randomBytes(10));
    const bytes = await readFile(file);
    expect(() => parseHeader(damage(bytes))).toThrow(message);
    await writeFile(file, damage(bytes));
    await expect(decryptBlobToBuffer(file, keys)).rejects.toThrow(message);
  });

  it('removes the partial file when the input fails, and never overwrites a file', async () => {
    const file = nextPath();
    async function* failing() {
      yield randomBytes(C + 10);
      throw new Error('network went away');
    }
    await expect(writeEncryptedBlobFromStream(failing(), file, keys, C)).rejects.toThrow('network went away');
    expect(existsSync(file)).toBe(false);

    const taken = await writeBlob(Buffer.from('first'));
    const before = await stat(taken);
    await expect(writeEncryptedBlobFromStream(Readable.from([Buffer.from('second')]), taken, keys, C)).rejects.toThrow(/EEXIST/);
    expect((await stat(taken)).size).toBe(before.size);
    expect((await decryptBlobToBuffer(taken, keys)).toString()).toBe('first');
    expect((await readdir(dir)).filter((f) => !f.endsWith('.bin'))).toEqual([]);
  });
});
