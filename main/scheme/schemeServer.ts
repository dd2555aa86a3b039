// The server of the page origin: the pages' shipped files, the page scripts
// from the content store when a downloaded version is there, and book files
// from the content store with byte ranges. One request in, one answer out.
import { open } from 'node:fs/promises';
import { PAGE_HOST, PAGE_ORIGIN } from '../../common/origins';
import type { BlobStore } from '../contentStore/blobStore';
import { guessMimeTypeFromPath } from '../../common/contentTypes';
import { canonicalizeRelativePath } from '../contentStore/logicalPath';
import { isMissingFileError, realPathInside } from '../safePath';
import { buildBlobStreamResponse, pulledBody } from './blobResponse';
import { errorText } from '../../common/unknownValues';

/** The answer to one request: status, headers, and a body produced as it is read. */
export type SchemeResponse = Response;

export type SchemeHandler = (request: Request) => Promise<SchemeResponse>;

export interface SchemeHandlerOptions {
  /** The shipped static root (the installed `main/static` folder). */
  staticRoot: string;
  /** The lazy content-store opener: the same opening, or the same failure, on every call. */
  openStore: () => Promise<BlobStore>;
  log: (line: string, ...values: unknown[]) => void;
}

const PAGE_SCRIPTS = new Set(['common/appview.js', 'common/bookview.js']);
const SHIPPED_READ_SIZE = 256 * 1024;

function textAnswer(status: number, text: string): Response {
  const body = Buffer.from(text, 'utf8');
  return new Response(body, {
    status,
    headers: {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': String(body.length),
      'Cache-Control': 'no-cache',
    },
  });
}

const notFound = () => textAnswer(404, 'Not found');
const badPath = () => textAnswer(400, 'Bad path');

/**
 * The escaped form of a request path decoded once, or null when an escape is
 * malformed or decodes to a separator or NUL, which no stored name can hold.
 */
function decodeEscapes(rawPath: string): string | null {
  const segments: string[] = [];
  for (const segment of rawPath.split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (/[/\\\0]/.test(decoded)) return null;
    segments.push(decoded);
  }
  return segments.join('/');
}

export function createSchemeHandler({ staticRoot, openStore, log }: SchemeHandlerOptions): SchemeHandler {
  /** A shipped file, served only when its real path lies inside the real static root. */
  async function shippedFile(logicalPath: string, method: string): Promise<Response> {
    const target = await realPathInside(staticRoot, logicalPath.split('/'));
    if (!target) return notFound();
    let handle;
    try {
      handle = await open(target, 'r');
    } catch (error) {
      if (isMissingFileError(error)) return notFound();
      throw error;
    }
    let size: number;
    try {
      const info = await handle.stat();
      if (!info.isFile()) {
        await handle.close();
        return notFound();
      }
      size = info.size;
    } catch (error) {
      await handle.close();
      throw error;
    }
    const headers = {
      'Content-Type': guessMimeTypeFromPath(logicalPath),
      'Content-Length': String(size),
      'Cache-Control': 'no-cache',
    };
    if (method === 'HEAD' || size === 0) {
      await handle.close();
      return new Response(null, { status: 200, headers });
    }
    const file = handle;
    const body = pulledBody(
      Math.ceil(size / SHIPPED_READ_SIZE),
      async (i) => {
        const length = Math.min(SHIPPED_READ_SIZE, size - i * SHIPPED_READ_SIZE);
        const buf = Buffer.allocUnsafe(length);
        const { bytesRead } = await file.read(buf, 0, length, i * SHIPPED_READ_SIZE);
        // A file that shrank after its size was announced must not end early as if whole.
        if (bytesRead !== length) throw new Error(`Shipped file changed while being read: ${logicalPath}`);
        return buf;
      },
      () => file.close().catch(() => {}),
    );
    return new Response(body, { status: 200, headers });
  }

  async function storedFile(store: BlobStore, logicalPath: string, request: Request): Promise<Response | null> {
    const file = await store.openFile(logicalPath);
    return file ? buildBlobStreamResponse(request.method, request.headers, file) : null;
  }

  async function answerPath(logicalPath: string, request: Request): Promise<Response> {
    const method = (request.method || 'GET').toUpperCase();
    try {
      if (logicalPath.startsWith('archives/')) {
        return (await storedFile(await openStore(), logicalPath, request)) ?? notFound();
      }
      if (PAGE_SCRIPTS.has(logicalPath)) {
        let store: BlobStore | undefined;
        try {
          store = await openStore();
        } catch (error) {
          // The shipped copy keeps the page working when the store is locked.
          log('[Protocol] content store unavailable, serving the shipped page script:', errorText(error));
        }
        const stored = store ? await storedFile(store, logicalPath, request) : null;
        if (stored) return stored;
      }
      return await shippedFile(logicalPath, method);
    } catch (error) {
      log('[Protocol] request failed:', logicalPath, errorText(error));
      return textAnswer(500, `Protocol error: ${errorText(error)}`);
    }
  }

  return async (request) => {
    let url: URL;
    try {
      url = new URL(request.url);
    } catch (error) {
      return textAnswer(500, `Protocol error: ${errorText(error)}`);
    }
    if (url.host !== PAGE_HOST) return notFound();
    const rawPath = url.pathname.replace(/^\/+/, '') || 'index.html';
    const logicalPath = canonicalizeRelativePath(rawPath);
    if (!logicalPath) return badPath();
    const answer = await answerPath(logicalPath, request);
    // Names are stored undecoded, so the path is tried as it stands first;
    // browsers escape spaces and letters such as macrons, so then once decoded.
    if (answer.status !== 404 || !rawPath.includes('%')) return answer;
    const decoded = decodeEscapes(rawPath);
    const decodedPath = decoded === null ? null : canonicalizeRelativePath(decoded);
    if (!decodedPath) return badPath();
    if (decodedPath === logicalPath) return answer;
    return answerPath(decodedPath, request);
  };
}

/** Where the scheme server is installed: the shell's handlers of our origins. */
export interface ProtocolRegistry {
  register(origin: string, handler: SchemeHandler): void;
}

/**
 * Installs the scheme server on the page origin (our stand-in for the
 * application scheme's host `ui`), with the lazy content-store opener and the
 * shipped static root.
 */
export function registerQuorvelinaProtocol(
  protocol: ProtocolRegistry,
  getBlobStore: () => Promise<BlobStore>,
  defaultUiRoot: string,
  log: SchemeHandlerOptions['log'],
): SchemeHandler {
  const handler = createSchemeHandler({ staticRoot: defaultUiRoot, openStore: getBlobStore, log });
  protocol.register(PAGE_ORIGIN, handler);
  return handler;
}
