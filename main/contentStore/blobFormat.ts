// The blob file format, version 1: a 64-byte header, then AES-256-GCM chunks.
// Every chunk's nonce and associated data derive from the file id and the
// chunk index, so no per-chunk state is stored and a chunk cannot be moved
// within its file, into another file, or shortened without failing its tag.
import { createCipheriv, createDecipheriv, createHmac, hkdfSync, randomBytes } from 'node:crypto';
import { open, unlink, type FileHandle } from 'node:fs/promises';
import type { Readable } from 'node:stream';

export const HEADER_SIZE = 64;
export const TAG_LEN = 16;
export const CRYPTO_VERSION_V1 = 1;
export const DEFAULT_CHUNK_SIZE = 262144;
export const FILE_ID_LEN = 16;

const MAGIC = Buffer.from('QVB1', 'ascii');
const NONCE_LEN = 12;

/**
 * The HKDF info label. It is part of the format: every stored blob depends on
 * it, so it never changes.
 */
export const HKDF_INFO = 'quorvelina-blobstore-v1';

export interface BlobKeys {
  /** AES-256-GCM key of every chunk. */
  encKey: Buffer;
  /** HMAC-SHA256 key that derives every chunk's nonce. */
  nonceKey: Buffer;
}

export interface BlobHeader {
  version: number;
  chunkSize: number;
  plaintextSize: number;
  fileId: Buffer;
  headerSize: number;
}

export interface WrittenBlob {
  plaintextSize: number;
  chunkSize: number;
  fileId: Buffer;
}

/** Splits the master key into the chunk key and the nonce key (HKDF-SHA256, empty salt). */
export function hkdfSplit(masterKey: Buffer): BlobKeys {
  const okm = Buffer.from(hkdfSync('sha256', masterKey, Buffer.alloc(0), Buffer.from(HKDF_INFO, 'utf8'), 64));
  return { encKey: okm.subarray(0, 32), nonceKey: okm.subarray(32, 64) };
}

export function buildHeader(chunkSize: number, plaintextSize: number, fileId: Buffer): Buffer {
  if (fileId.length !== FILE_ID_LEN) throw new Error('fileId must be 16 bytes');
  const header = Buffer.alloc(HEADER_SIZE);
  MAGIC.copy(header, 0);
  header.writeUInt8(CRYPTO_VERSION_V1, 4);
  header.writeUInt32BE(chunkSize, 5);
  header.writeBigUInt64BE(BigInt(plaintextSize), 9);
  fileId.copy(header, 17);
  return header;
}

export function parseHeader(bytes: Uint8Array): BlobHeader {
  if (bytes.length < HEADER_SIZE) throw new Error('Invalid header buffer');
  const buf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (!buf.subarray(0, 4).equals(MAGIC)) throw new Error('Invalid blob magic');
  const version = buf.readUInt8(4);
  if (version !== CRYPTO_VERSION_V1) throw new Error(`Unsupported crypto version: ${version}`);
  return {
    version,
    chunkSize: buf.readUInt32BE(5),
    plaintextSize: Number(buf.readBigUInt64BE(9)),
    fileId: Buffer.from(buf.subarray(17, 33)),
    headerSize: HEADER_SIZE,
  };
}

/** Number of chunks of a blob of `plaintextSize` bytes. */
export function chunkCount(plaintextSize: number, chunkSize: number): number {
  return Math.ceil(plaintextSize / chunkSize);
}

/** Offset of chunk `index` in the blob file. */
export function chunkOffset(index: number, chunkSize: number): number {
  return HEADER_SIZE + index * (chunkSize + TAG_LEN);
}

/** Plaintext length of chunk `index`. */
export function chunkPlainLength(index: number, header: Pick<BlobHeader, 'chunkSize' | 'plaintextSize'>): number {
  return Math.min(header.chunkSize, header.plaintextSize - index * header.chunkSize);
}

function chunkNonceAndAad(nonceKey: Buffer, fileId: Buffer, index: number, length: number): [Buffer, Buffer] {
  const aad = Buffer.alloc(FILE_ID_LEN + 8);
  fileId.copy(aad, 0);
  aad.writeUInt32BE(index, FILE_ID_LEN);
  aad.writeUInt32BE(length, FILE_ID_LEN + 4);
  const nonce = createHmac('sha256', nonceKey)
    .update(aad.subarray(0, FILE_ID_LEN + 4))
    .digest()
    .subarray(0, NONCE_LEN);
  return [nonce, aad];
}

/** Encrypts one chunk; the result is the ciphertext followed by the tag. */
export function encryptChunk(encKey: Buffer, nonceKey: Buffer, fileId: Buffer, index: number, plaintext: Uint8Array): Buffer {
  const [nonce, aad] = chunkNonceAndAad(nonceKey, fileId, index, plaintext.length);
  const cipher = createCipheriv('aes-256-gcm', encKey, nonce);
  cipher.setAAD(aad);
  const ciphertext = cipher.update(plaintext);
  cipher.final();
  return Buffer.concat([ciphertext, cipher.getAuthTag()], plaintext.length + TAG_LEN);
}

/** Decrypts one stored chunk (ciphertext and tag) of plaintext length `length`. */
export function decryptChunk(
  encKey: Buffer,
  nonceKey: Buffer,
  fileId: Buffer,
  index: number,
  stored: Uint8Array,
  length: number,
): Buffer {
  if (stored.length !== length + TAG_LEN) throw new Error('Invalid encrypted chunk length');
  const [nonce, aad] = chunkNonceAndAad(nonceKey, fileId, index, length);
  const decipher = createDecipheriv('aes-256-gcm', encKey, nonce);
  decipher.setAAD(aad);
  decipher.setAuthTag(stored.subarray(length));
  const plaintext = decipher.update(stored.subarray(0, length));
  decipher.final();
  return plaintext;
}

export interface WriteBlobOptions {
  /** A fixed file id, for golden vectors only; every real blob gets a random one. */
  fileId?: Buffer;
  /** Stops the write; the partial file is removed. */
  signal?: AbortSignal;
}

/**
 * Encrypts a byte stream into a new blob file (created exclusively). The header
 * holds size 0 until every chunk is on disk. At most one chunk plus one
 * incoming piece is held. A failed write removes its partial file.
 */
export async function writeEncryptedBlobFromStream(
  inputStream: Readable | AsyncIterable<Uint8Array>,
  outputPath: string,
  keys: BlobKeys,
  chunkSize: number,
  options: WriteBlobOptions = {},
): Promise<WrittenBlob> {
  if (!Number.isInteger(chunkSize) || chunkSize < 1 || chunkSize > 0xffffffff) {
    throw new Error(`Invalid chunk size: ${chunkSize}`);
  }
  const fileId = options.fileId ?? randomBytes(FILE_ID_LEN);
  const handle = await open(outputPath, 'wx');
  let closed = false;
  try {
    await handle.write(buildHeader(chunkSize, 0, fileId), 0, HEADER_SIZE, 0);
    let position = HEADER_SIZE;
    let index = 0;
    let plaintextSize = 0;
    const pending = Buffer.allocUnsafe(chunkSize);
    let filled = 0;
    // One chunk's write runs while the next chunk fills.
    let inFlight: Promise<unknown> = Promise.resolve();

    const flush = async (length: number): Promise<void> => {
      const stored = encryptChunk(keys.encKey, keys.nonceKey, fileId, index, pending.subarray(0, length));
      await inFlight;
      inFlight = handle.write(stored, 0, stored.length, position);
      // Keep a rejected write from being reported as unhandled before it is awaited.
      inFlight.catch(() => {});
      position += stored.length;
      index += 1;
    };

    for await (const piece of inputStream as AsyncIterable<Uint8Array | string>) {
      options.signal?.throwIfAborted();
      const bytes = typeof piece === 'string' ? Buffer.from(piece) : piece;
      let offset = 0;
      while (offset < bytes.length) {
        const take = Math.min(chunkSize - filled, bytes.length - offset);
        pending.set(bytes.subarray(offset, offset + take), filled);
        filled += take;
        offset += take;
        plaintextSize += take;
        if (filled === chunkSize) {
          await flush(chunkSize);
          filled = 0;
        }
      }
    }
    options.signal?.throwIfAborted();
    if (filled > 0) await flush(filled);
    await inFlight;
    await handle.close();
    closed = true;

    const update = await open(outputPath, 'r+');
    try {
      await update.write(buildHeader(chunkSize, plaintextSize, fileId), 0, HEADER_SIZE, 0);
    } finally {
      await update.close();
    }
    return { plaintextSize, chunkSize, fileId };
  } catch (error) {
    if (!closed) await handle.close().catch(() => {});
    await unlink(outputPath).catch(() => {});
    throw error;
  }
}

/**
 * A whole blob of at most one chunk, header and all, in one buffer. Its
 * header holds the final size at once: there is nothing to write afterwards.
 */
export function encryptSmallBlob(plaintext: Uint8Array, keys: BlobKeys, chunkSize: number, fileId: Buffer = randomBytes(FILE_ID_LEN)): Buffer {
  if (plaintext.length > chunkSize) throw new Error(`A small blob holds at most one chunk (${chunkSize} bytes), not ${plaintext.length}`);
  const header = buildHeader(chunkSize, plaintext.length, fileId);
  if (plaintext.length === 0) return header;
  return Buffer.concat([header, encryptChunk(keys.encKey, keys.nonceKey, fileId, 0, plaintext)]);
}

/** Reads exactly `length` bytes at `position`, or fails on a short file. */
export async function readExactly(handle: FileHandle, length: number, position: number): Promise<Buffer> {
  const buf = Buffer.allocUnsafe(length);
  let done = 0;
  while (done < length) {
    const { bytesRead } = await handle.read(buf, done, length - done, position + done);
    if (bytesRead === 0) throw new Error('Unexpected end of blob file');
    done += bytesRead;
  }
  return buf;
}

export async function readBlobHeader(handle: FileHandle): Promise<BlobHeader> {
  const buf = Buffer.allocUnsafe(HEADER_SIZE);
  const { bytesRead } = await handle.read(buf, 0, HEADER_SIZE, 0);
  return parseHeader(buf.subarray(0, bytesRead));
}

/**
 * The header's sizes are not authenticated: a header lowered to a chunk
 * boundary would read as a shorter whole file. The index row is the record of
 * what was written, so a header that disagrees with it is a damaged file.
 */
export function assertHeaderMatches(header: BlobHeader, expected: { plaintextSize: number; chunkSize: number }): void {
  if (header.plaintextSize !== expected.plaintextSize || header.chunkSize !== expected.chunkSize) {
    throw new Error(
      `Damaged blob header: ${header.plaintextSize} bytes in chunks of ${header.chunkSize}, ` +
        `where the index holds ${expected.plaintextSize} in chunks of ${expected.chunkSize}`,
    );
  }
}

export interface DecryptOptions {
  /** Fails before reading when the blob holds more plaintext bytes than this. */
  maxBytes?: number;
  /** What the index row says was written; a header that disagrees fails. */
  expected?: { plaintextSize: number; chunkSize: number };
}

/** Reads and decrypts a whole blob. The file is closed on every path. */
export async function decryptBlobToBuffer(blobPath: string, keys: BlobKeys, options: DecryptOptions = {}): Promise<Buffer> {
  const handle = await open(blobPath, 'r');
  try {
    const header = await readBlobHeader(handle);
    if (options.expected) assertHeaderMatches(header, options.expected);
    if (options.maxBytes !== undefined && header.plaintextSize > options.maxBytes) {
      throw new Error(`Blob too large: ${header.plaintextSize} bytes`);
    }
    const out = Buffer.allocUnsafe(header.plaintextSize);
    const count = chunkCount(header.plaintextSize, header.chunkSize);
    // Read one chunk ahead while the current one decrypts.
    const readChunk = (i: number) => readExactly(handle, chunkPlainLength(i, header) + TAG_LEN, chunkOffset(i, header.chunkSize));
    let next = count > 0 ? readChunk(0) : undefined;
    for (let i = 0; i < count; i++) {
      const stored = await next!;
      next = i + 1 < count ? readChunk(i + 1) : undefined;
      next?.catch(() => {});
      const plain = decryptChunk(keys.encKey, keys.nonceKey, header.fileId, i, stored, chunkPlainLength(i, header));
      plain.copy(out, i * header.chunkSize);
    }
    return out;
  } finally {
    await handle.close();
  }
}
