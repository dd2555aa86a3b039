// Answers for stored files: the whole body or one byte range, pulled from the
// content store's reader as the receiver reads (the store decrypts only the
// chunks a range touches).
import type { StoredFileReader } from '../contentStore/blobReader';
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

/**
 * The answer for one opened stored file: its whole body or one byte range,
 * pulled piece by piece as the receiver reads. The file is closed (and its
 * access recorded) when the body ends, fails or is abandoned, or at once for
 * an answer without a body.
 */
export async function buildBlobStreamResponse(method: string | undefined, headers: Headers, file: StoredFileReader): Promise<Response> {
  const { size } = file;
  const finish = () => file.close();
  const rangeText = headers.get('range');
  let range: ByteRange | null = null;
  if (rangeText) {
    range = parseRangeHeader(rangeText, size);
    if (!range) {
      await finish();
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
    'Content-Type': file.mime ?? DEFAULT_CONTENT_TYPE,
    'Content-Length': String(range ? range.end - range.start + 1 : size),
  };
  if (range) answerHeaders['Content-Range'] = `bytes ${range.start}-${range.end}/${size}`;
  const status = range ? 206 : 200;

  if ((method ?? 'GET').toUpperCase() === 'HEAD' || size === 0) {
    await finish();
    return new Response(null, { status, headers: answerHeaders });
  }
  const pieces = file.range(answer.start, answer.end);
  return new Response(pulledBody(pieces.count, (n) => pieces.read(n), finish), { status, headers: answerHeaders });
}
