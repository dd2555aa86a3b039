import type { IncomingMessage, ServerResponse } from 'node:http';
import { userForRequest, type User } from './auth';
import type { StandInDb } from './db';
import { HOST_ORIGIN, PAGE_ORIGIN } from '../common/origins';

export const API_PREFIX = '/v1/api/';
/** The staging base that a book record under development sends its calls to. */
export const STAGING_PREFIX = '/staging/api/';
/** Origins of the application's own windows, which call the stand-in across origins. */
const corsOrigins: ReadonlySet<string> = new Set([HOST_ORIGIN, PAGE_ORIGIN]);
const MAX_BODY = 1 << 20;

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** Host name the request was sent to (without port). */
  host: string;
  /** Groups captured by the route's pattern. */
  params: string[];
  db: StandInDb;
  /** The signed-in user; set on routes that need one. */
  user: User | null;
  /** The request body read as JSON (an empty body reads as {}); a bad body answers 400. */
  json(): Promise<Record<string, unknown>>;
  /** The request body as UTF-8 text. */
  text(): Promise<string>;
}

export type RouteResult =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; text: string; contentType?: string; headers?: Record<string, string> }
  | undefined; // the handler wrote the response itself

export type Handler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>;

interface Route {
  host: string | null;
  method: string;
  pattern: RegExp;
  auth: boolean;
  handler: Handler;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Further fields of the JSON answer, such as `errors`. */
    readonly fields: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

function anchored(path: string | RegExp): RegExp {
  if (path instanceof RegExp) return path;
  return new RegExp('^' + path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$');
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new HttpError(413, 'Request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  const body = Buffer.from(JSON.stringify(value));
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': body.length, ...headers });
  res.end(res.req?.method === 'HEAD' ? undefined : body);
}

export class Router {
  private routes: Route[] = [];

  constructor(private readonly db: StandInDb) {}

  /** A route on any host, or only on `host`. */
  add(method: string, path: string | RegExp, handler: Handler, options: { host?: string; auth?: boolean } = {}): void {
    this.routes.push({ host: options.host ?? null, method, pattern: anchored(path), auth: options.auth ?? false, handler });
  }

  /**
   * A backend route under /v1/api/ on `host` (and under /staging/api/ too with
   * `staging`); `auth` routes answer 401 without a known bearer token.
   */
  api(host: string, method: string, path: string | RegExp, handler: Handler, options: { auth?: boolean; staging?: boolean } = {}): void {
    for (const prefix of options.staging ? [API_PREFIX, STAGING_PREFIX] : [API_PREFIX]) {
      const full = path instanceof RegExp ? new RegExp('^' + prefix.replace(/\//g, '\\/') + path.source.replace(/^\^/, '')) : prefix + path;
      this.add(method, full, handler, { host, auth: options.auth });
    }
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const host = (req.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
    const url = new URL(req.url ?? '/', `https://${host || 'localhost'}`);
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    // The host window and the pages call the backend from their own origins, as they do the real one.
    const origin = req.headers.origin;
    if (origin && corsOrigins.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
          'Access-Control-Allow-Headers': 'Authorization, Content-Type, Range, If-Range',
          'Access-Control-Max-Age': '600',
        });
        res.end();
        return;
      }
      res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
    }
    try {
      for (const route of this.routes) {
        if (route.host && route.host !== host) continue;
        if (route.method !== method) continue;
        const match = route.pattern.exec(url.pathname);
        if (!match) continue;
        const user = route.auth ? userForRequest(this.db, req) : null;
        if (route.auth && !user) return sendJson(res, 401, { message: 'Unauthenticated.' });
        let body: Promise<Buffer> | undefined;
        const ctx: RouteContext = {
          req,
          res,
          url,
          host,
          params: match.slice(1),
          db: this.db,
          user,
          text: async () => {
            body ??= readBody(req);
            return (await body).toString('utf8');
          },
          json: async () => {
            const raw = (await ctx.text()).trim();
            if (!raw) return {};
            try {
              const value = JSON.parse(raw);
              if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
            } catch {
              // fall through
            }
            throw new HttpError(400, 'The request body must be a JSON object');
          },
        };
        const result = await route.handler(ctx);
        if (!result) return;
        if ('json' in result) return sendJson(res, result.status ?? 200, result.json, result.headers);
        const text = Buffer.from(result.text);
        res.writeHead(result.status ?? 200, {
          'Content-Type': result.contentType ?? 'text/plain; charset=utf-8',
          'Content-Length': text.length,
          ...result.headers,
        });
        res.end(req.method === 'HEAD' ? undefined : text);
        return;
      }
      sendJson(res, 404, { message: 'Not found' });
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) return sendJson(res, error.status, { ...error.fields, message: error.message });
      console.error('[StandIn] handler failed:', error);
      sendJson(res, 500, { message: 'Server error' });
    }
  }
}
