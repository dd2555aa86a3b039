// Request interception cannot stream a body to the browser: each answer of an
// origin handler is read into one buffer before it is handed over.
// - An open-ended byte range ("bytes=N-") is answered with at most
//   MAX_OPEN_RANGE_BYTES; the rest of the handler's stream is cancelled (so the
//   file behind it is closed) and the browser asks again for what follows.
// - A whole-file answer is held in memory once. This is the one place where the
//   host process departs from its bound of one chunk in memory per stream.
// - A body that fails while being read throws, so the request is aborted rather
//   than answered with a truncated 200 or a late 500.

export const MAX_OPEN_RANGE_BYTES = 256 * 1024;

export interface BufferedAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** True for a single range with a start and no end ("bytes=1000-"). */
export function isOpenEndedRange(range: string | undefined): boolean {
  return range !== undefined && /^\s*bytes\s*=\s*\d+\s*-\s*$/i.test(range);
}

/** The response's headers as one record; several Set-Cookie values are joined by newlines, as the browser's fulfil call wants them. */
export function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    if (name !== 'set-cookie') record[name] = value;
  });
  const cookies = headers.getSetCookie();
  if (cookies.length > 0) record['set-cookie'] = cookies.join('\n');
  return record;
}

async function readAtMost(body: ReadableStream<Uint8Array>, limit: number): Promise<{ bytes: Buffer; truncated: boolean }> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    while (size < limit) {
      const { done, value } = await reader.read();
      if (done) return { bytes: Buffer.concat(chunks), truncated: false };
      chunks.push(value);
      size += value.byteLength;
    }
  } catch (error) {
    void reader.cancel().catch(() => {});
    throw error;
  }
  // Anything past the limit is cancelled, so the handler's file is closed now.
  await reader.cancel().catch(() => {});
  const all = Buffer.concat(chunks);
  return { bytes: all.subarray(0, limit), truncated: true };
}

/** Reads a handler's answer for a request that carried `range` (its Range header, if any). */
export async function bufferAnswer(response: Response, range: string | undefined, method = 'GET'): Promise<BufferedAnswer> {
  const headers = headerRecord(response.headers);
  const status = response.status;
  if (method === 'HEAD' || response.body === null) {
    if (response.body) await response.body.cancel().catch(() => {});
    return { status, headers, body: Buffer.alloc(0) };
  }
  const contentRange = /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec(headers['content-range'] ?? '');
  if (status === 206 && isOpenEndedRange(range) && contentRange) {
    const { bytes, truncated } = await readAtMost(response.body, MAX_OPEN_RANGE_BYTES);
    if (truncated) {
      const start = Number(contentRange[1]);
      headers['content-range'] = `bytes ${start}-${start + bytes.length - 1}/${contentRange[3]}`;
    }
    headers['content-length'] = String(bytes.length);
    return { status, headers, body: bytes };
  }
  const body = Buffer.from(await response.arrayBuffer());
  if (headers['content-length'] !== undefined) headers['content-length'] = String(body.length);
  return { status, headers, body };
}
