// Answers requests with the files of one folder: the host window's installed
// files on the host origin.
import { readFile, stat } from 'node:fs/promises';
import { contentTypeOf } from '../common/contentTypes';
import { realPathInside } from './safePath';

const text = (status: number, body: string) => new Response(body, { status, headers: { 'content-type': 'text/plain; charset=utf-8' } });

/** The segments of a URL path under the folder, or null when one is empty, "." or "..", or would hold a separator or NUL once decoded. */
function segmentsOf(pathname: string): string[] | null {
  let segments: string[];
  try {
    segments = pathname.split('/').slice(1).map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
  if (segments[segments.length - 1] === '') segments[segments.length - 1] = 'index.html';
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('/') || s.includes('\\') || s.includes('\0'))) return null;
  return segments;
}

export function staticFolderHandler(root: string): (request: Request) => Promise<Response> {
  return async (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return text(405, 'Method not allowed');
    const segments = segmentsOf(new URL(request.url).pathname);
    if (!segments) return text(400, 'Bad path');
    try {
      const file = await realPathInside(root, segments);
      if (!file || !(await stat(file)).isFile()) return text(404, 'Not found');
      const body = await readFile(file);
      return new Response(request.method === 'HEAD' ? null : new Uint8Array(body), {
        status: 200,
        headers: { 'content-type': contentTypeOf(file), 'content-length': String(body.length) },
      });
    } catch {
      return text(404, 'Not found');
    }
  };
}
