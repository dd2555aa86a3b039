// Answers for stored files: decrypted chunk by chunk as the receiver reads,
// with byte ranges that decrypt only the chunks they touch.
import { open, type FileHandle } from 'node:fs/promises';
import {
  chunkOffset,
  chunkPlainLength,
  decryptChunk,
  readBlobHeader,
  readExactly,
  TAG_LEN,
  type BlobHeader,
  type BlobKeys,
} from '../contentStore/blobFormat';
import type { FileRow } from '../contentStore/blobIndex';
import { blobFilePath } from '../contentStore/blobWrites';
import { DEFAULT_CONTENT_TYPE } from '../../common/contentTypes';
import { parseRangeHeader, type ByteRange } from './rangeHeader';

/**
 * A body that pulls `read(i)` for i = 0 … count − 1, one piece per read by the
 * receiver, holding nothing ahead. `finish` runs exactly once, when the body
 * has been sent whole, has failed, or was abandoned.
 */
export function pulledBody(
  count: number,
  read: (index: number) => Promise<Uint8Array>,
  finish: () => Promise<void>,
): ReadableStream<Uint8Array> {
  let next = 0;
  let finished = false;
  const end = async () => {
    if (finished) return;
    finished = true;
    await finish();
  };
  return new ReadableStream<Uint8Array>(
    {
      async start(controller) {
        if (count === 0) {
          await end();
          controller.close();
        }
      },
      async pull(controller) {
        // The file is closed before the receiver learns that the body ended.
        let piece: Uint8Array;
        try {
          piece = await read(next++);
        } catch (error) {
          const abandoned = finished;
          await end();
          if (!abandoned) controller.error(error);
          return;
        }
        if (finished) return;
        controller.enqueue(piece);
        if (next === count) {
          await end();
          controller.close();
        }
      },
      cancel: end,
    },
    { highWaterMark: 0 },
  );
}

export type TouchCallback = (logicalPath: string) => void;

function rangeBody(
  handle: FileHandle,
  keys: BlobKeys,
  header: BlobHeader,
  range: ByteRange,
  finish: () => Promise<void>,
): ReadableStream<Uint8Array> {
  const { chunkSize } = header;
  const first = Math.floor(range.start / chunkSize);
  const last = Math.floor(range.end / chunkSize);
  const readStored = (index: number) => {
    const reading = readExactly(handle, chunkPlainLength(index, header) + TAG_LEN, chunkOffset(index, chunkSize));
    reading.catch(() => {});
    return reading;
  };
  // The next chunk's stored bytes are read while the receiver takes this one.
  let ahead: Promise<Buffer> | undefined;
  return pulledBody(
    last - first + 1,
    async (n) => {
      const index = first + n;
      const length = chunkPlainLength(index, header);
      const stored = await (ahead ?? readStored(index));
      ahead = index < last ? readStored(index + 1) : undefined;
      const plain = decryptChunk(keys.encKey, keys.nonceKey, header.fileId, index, stored, length);
      const chunkStart = index * chunkSize;
      const from = Math.max(0, range.start - chunkStart);
      const to = Math.min(length, range.end - chunkStart + 1);
      return from === 0 && to === length ? plain : plain.subarray(from, to);
    },
    finish,
  );
}

/**
 * The answer for one stored file. Fails (before any answer) when the blob file
 * is missing or its header is bad; a chunk that fails to decrypt later breaks
 * the body. The file is closed and the row touched when the body ends.
 */
export async function buildBlobStreamResponse(
  method: string | undefined,
  headers: Headers,
  row: FileRow,
  blobRoot: string,
  keys: BlobKeys,
  touchCb: TouchCallback,
): Promise<Response> {
  const handle = await open(blobFilePath(blobRoot, row.blob_id), 'r');
  let header: BlobHeader;
  try {
    header = await readBlobHeader(handle);
  } catch (error) {
    await handle.close();
    throw error;
  }
  const size = header.plaintextSize;
  const finish = async () => {
    await handle.close().catch(() => {});
    touchCb(row.logical_path);
  };

  const rangeText = headers.get('range');
  let range: ByteRange | null = null;
  if (rangeText) {
    range = parseRangeHeader(rangeText, size);
    if (!range) {
      await handle.close();
      return new Response(null, {
        status: 416,
        headers: { 'Content-Range': `bytes */${size}`, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' },
      });
    }
  }

  const answer = range ?? { start: 0, end: size - 1 };
  const answerHeaders: Record<string, string> = {
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    'Content-Type': row.mime ?? DEFAULT_CONTENT_TYPE,
    'Content-Length': String(range ? range.end - range.start + 1 : size),
  };
  if (range) answerHeaders['Content-Range'] = `bytes ${range.start}-${range.end}/${size}`;
  const status = range ? 206 : 200;

  if ((method ?? 'GET').toUpperCase() === 'HEAD' || size === 0) {
    await finish();
    return new Response(null, { status, headers: answerHeaders });
  }
  return new Response(rangeBody(handle, keys, header, answer, finish), { status, headers: answerHeaders });
}
