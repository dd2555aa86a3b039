// The asset host: covers and book archives from the sample catalogue's
// folder (the generated catalogue's covers drawn on request), the pages' pictures by group under /assets/, the course
// videos under /public/videos/, and the page-script bundles, each with its content type, `Content-Length` and single
// byte ranges.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { StandInHost } from '../common/config';
import { contentTypeOf } from '../common/contentTypes';
import { coverSvg } from './coverArt';
import type { StandInDb } from './db';
import { decodeSegment } from './fields';
import { HttpError, type RouteContext, type Router } from './router';


/** The byte range a `Range` header asks for: null for the whole body, 'unsatisfiable' for a range past the end. */
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | null | 'unsatisfiable' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges or another unit: the whole body, as HTTP allows.
  if (!match || (!match[1] && !match[2])) return null;
  let start: number;
  let end: number;
  if (!match[1]) {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
    if (match[2] && Number(match[2]) < start) return null;
  }
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

interface Body {
  size: number;
  etag: string;
  lastModified?: Date;
  /** Writes bytes start..end (inclusive). */
  write(start: number, end: number): Promise<void>;
}

async function serve(ctx: RouteContext, body: Body, contentType: string): Promise<undefined> {
  const { req, res } = ctx;
  const headers: Record<string, string | number> = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    ETag: body.etag,
    'Cache-Control': 'no-cache',
  };
  if (body.lastModified) headers['Last-Modified'] = body.lastModified.toUTCString();
  const ifRange = req.headers['if-range'];
  let range = parseRange(req.headers.range, body.size);
  if (ifRange && ifRange !== body.etag) range = null;
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.size}`, 'Content-Length': 0 });
    res.end();
    return undefined;
  }
  const start = range?.start ?? 0;
  const end = range?.end ?? body.size - 1;
  const length = body.size === 0 ? 0 : end - start + 1;
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${body.size}`;
  res.writeHead(range ? 206 : 200, { ...headers, 'Content-Length': length });
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return undefined;
  }
  await body.write(start, end);
  return undefined;
}

/** Serves a file with ranges; a missing file answers 404. */
export async function serveFile(ctx: RouteContext, file: string): Promise<undefined> {
  let info;
  try {
    info = await stat(file);
  } catch {
    throw new HttpError(404, 'Not found');
  }
  if (!info.isFile()) throw new HttpError(404, 'Not found');
  return serve(
    ctx,
    {
      size: info.size,
      etag: `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`,
      lastModified: info.mtime,
      write: (start, end) => pipeline(createReadStream(file, { start, end }), ctx.res),
    },
    contentTypeOf(file),
  );
}

export function serveBytes(ctx: RouteContext, bytes: Buffer, contentType: string, etag: string): Promise<undefined> {
  return serve(
    ctx,
    {
      size: bytes.length,
      etag: `"${etag}"`,
      write: async (start, end) => {
        ctx.res.end(bytes.subarray(start, end + 1));
      },
    },
    contentType,
  );
}

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/** The file `name` inside `dir`, or a 404 for a name that could leave it. */
export function fileIn(dir: string, name: string): string {
  if (!SAFE_NAME.test(name) || name.includes('..')) throw new HttpError(404, 'Not found');
  return path.join(dir, name);
}

export interface AssetFolders {
  covers: string;
  archives: string;
  /** A further folder of archives, asked after `archives`: a test's own copies, kept out of the repository's tree. */
  moreArchives?: string;
  /** One folder per picture group, answered as /assets/<group>/<file>. */
  groups: string;
  /** One folder per course video (HLS playlists, segments, posters), answered as /public/videos/<name>/<file>. */
  videos: string;
}

const isFile = (file: string) => stat(file).then((info) => info.isFile(), () => false);

/** The archive `name` in the first of the folders that holds it (every name checked as `fileIn` checks it), else in the first folder. */
async function archiveFile(folders: AssetFolders, name: string): Promise<string> {
  const candidates = [folders.archives, ...(folders.moreArchives ? [folders.moreArchives] : [])].map((dir) => fileIn(dir, name));
  for (const file of candidates) if (await isFile(file)) return file;
  return candidates[0];
}

export function installAssets(router: Router, db: StandInDb, folders: AssetFolders): void {
  const host = StandInHost.assets;
  router.add('GET', /^\/archives\/([^/]+)$/, async (ctx) => serveFile(ctx, await archiveFile(folders, decodeSegment(ctx.params[0]))), { host });
  router.add(
    'GET',
    /^\/covers\/([^/]+)$/,
    (ctx) => {
      const name = decodeSegment(ctx.params[0]);
      // The generated catalogue's covers are drawn from the book's row; the sample books' are files.
      const book = name.endsWith('.svg')
        ? (db.prepare('SELECT product_id, title, author FROM books WHERE cover = ?').get(name) as { product_id: string; title: string; author: string } | undefined)
        : undefined;
      if (!book) return serveFile(ctx, fileIn(folders.covers, name));
      const svg = Buffer.from(coverSvg(book.product_id, book.title, book.author), 'utf8');
      return serveBytes(ctx, svg, 'image/svg+xml', createHash('sha256').update(svg).digest('hex').slice(0, 16));
    },
    { host },
  );
  // The onboarding's collage is asked of the asset host, while the library's
  // guide pictures point at the API host: both answer from the same folders.
  const groupFile = (ctx: RouteContext) => serveFile(ctx, fileIn(fileIn(folders.groups, decodeSegment(ctx.params[0])), decodeSegment(ctx.params[1])));
  for (const groupHost of [host, StandInHost.api]) router.add('GET', /^\/assets\/([^/]+)\/([^/]+)$/, groupFile, { host: groupHost });
  router.add(
    'GET',
    /^\/public\/videos\/([^/]+)\/([^/]+)$/,
    (ctx) => serveFile(ctx, fileIn(fileIn(folders.videos, decodeSegment(ctx.params[0])), decodeSegment(ctx.params[1]))),
    { host },
  );
  router.add(
    'GET',
    /^\/bundles\/(appview|book)\/([^/]+)\.js$/,
    (ctx) => {
      const row = db.prepare('SELECT text, checksum FROM page_scripts WHERE mode = ? AND version = ?').get(ctx.params[0], decodeSegment(ctx.params[1])) as
        | { text: string; checksum: string }
        | undefined;
      if (!row) throw new HttpError(404, 'Not found');
      return serveBytes(ctx, Buffer.from(row.text, 'utf8'), contentTypeOf('bundle.js'), row.checksum);
    },
    { host },
  );
}
