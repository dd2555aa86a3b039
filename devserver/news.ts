// The maker's news site: a WordPress-style posts interface under
// /wp-json/wp/v2 (HTTP Basic auth when a credential is configured), the feed
// page that the host window shows in its news view, and the backend's
// read-time sync `settings/readnews`.
import { timingSafeEqual } from 'node:crypto';
import { StandInHost } from '../common/config';
import type { StandInDb } from './db';
import { invalid } from './fields';
import { escapeHtml, page } from './html';
import { sendJson, type RouteContext, type Router } from './router';

export const FEED_SLUG = 'quorvelina-feed';
const POSTS_API = '/wp-json/wp/v2';

export interface NewsSeed {
  categories: { id: number; slug: string; name: string }[];
  /** `date` is local time without a zone, "YYYY-MM-DDTHH:MM:SS"; `body` is HTML. */
  posts: { id: number; category: number; date: string; title: string; body: string }[];
}

interface PostRow {
  id: number;
  category_id: number;
  date: string;
  title: string;
  body: string;
}

export function seedNews(db: StandInDb, seed: NewsSeed): void {
  const category = db.prepare('INSERT OR REPLACE INTO news_categories (id, slug, name) VALUES (@id, @slug, @name)');
  const post = db.prepare('INSERT OR REPLACE INTO news_posts (id, category_id, date, title, body) VALUES (?, ?, ?, ?, ?)');
  db.transaction(() => {
    db.prepare('DELETE FROM news_posts').run();
    db.prepare('DELETE FROM news_categories').run();
    for (const c of seed.categories) category.run(c);
    for (const p of seed.posts) post.run(p.id, p.category, p.date, p.title, p.body);
  })();
}

function credentialMatches(header: string | undefined, credential: string): boolean {
  const match = header ? /^Basic\s+(\S+)$/i.exec(header) : null;
  if (!match) return false;
  const given = Buffer.from(match[1], 'base64');
  const expected = Buffer.from(credential, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** WordPress answers its REST errors with `code`, `message` and `data.status`. */
function restError(ctx: RouteContext, status: number, code: string, message: string) {
  sendJson(ctx.res, status, { code, message, data: { status } });
  return undefined;
}

const listOfIds = (text: string) => text.split(',').map((part) => part.trim());

function postRecord(row: PostRow) {
  return {
    id: row.id,
    date: row.date,
    slug: row.title.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, ''),
    status: 'publish',
    type: 'post',
    link: `https://${StandInHost.site}/?p=${row.id}`,
    title: { rendered: escapeHtml(row.title) },
    content: { rendered: row.body },
    categories: [row.category_id],
  };
}

function pickFields(record: Record<string, unknown>, fields: string | null): Record<string, unknown> {
  if (!fields) return record;
  const wanted = fields.split(',').map((f) => f.trim());
  return Object.fromEntries(Object.entries(record).filter(([key]) => wanted.includes(key)));
}

function feedPage(posts: PostRow[]): string {
  const items = posts
    .map(
      (post) => `<article class="e-loop-item post-${post.id}">
<time datetime="${escapeHtml(post.date)}">${escapeHtml(new Date(post.date).toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' }))}</time>
<h2>${escapeHtml(post.title)}</h2>
<div class="body">${post.body}</div>
</article>`,
    )
    .join('\n');
  return page(
    'Quorvelina news',
    `<div class="feed">\n${items || '<p>No news yet.</p>'}\n</div>`,
    `body { padding: 16px; }
.feed { max-width: 640px; margin: 0 auto; }
.e-loop-item { background: #fff; border-radius: 12px; padding: 16px 20px; margin-bottom: 16px; box-shadow: 0 1px 3px rgba(0,0,0,.1); }
.e-loop-item time { color: #64748b; font-size: 13px; }
.e-loop-item h2 { font-size: 19px; margin: 4px 0 8px; }
a { color: #2563eb; }
body.dark { background: #192130; color: #e2e8f0; }
body.dark .e-loop-item { background: #243047; box-shadow: none; }
body.dark .e-loop-item time { color: #94a3b8; }
body.dark a { color: #93c5fd; }`,
  );
}

export function installNews(router: Router, db: StandInDb, options: { credential?: string } = {}): void {
  const site = StandInHost.site;
  const credential = options.credential ?? '';
  const guarded = (handler: (ctx: RouteContext) => ReturnType<typeof restError> | { json: unknown }) => (ctx: RouteContext) => {
    if (credential && !credentialMatches(ctx.req.headers.authorization, credential)) {
      ctx.res.setHeader('WWW-Authenticate', 'Basic realm="WordPress"');
      return restError(ctx, 401, 'rest_not_logged_in', 'You are not currently logged in.');
    }
    return handler(ctx);
  };

  router.add(
    'GET',
    `${POSTS_API}/categories`,
    guarded((ctx) => {
      const slug = ctx.url.searchParams.get('slug');
      const rows = (
        slug === null
          ? db.prepare('SELECT * FROM news_categories ORDER BY id').all()
          : db.prepare('SELECT * FROM news_categories WHERE slug = ?').all(slug)
      ) as { id: number; slug: string; name: string }[];
      const count = db.prepare('SELECT COUNT(*) AS n FROM news_posts WHERE category_id = ?');
      return { json: rows.map((row) => ({ ...row, count: (count.get(row.id) as { n: number }).n, taxonomy: 'category' })) };
    }),
    { host: site },
  );

  router.add(
    'GET',
    `${POSTS_API}/posts`,
    guarded((ctx) => {
      const params = ctx.url.searchParams;
      const perPage = params.has('per_page') ? Number(params.get('per_page')) : 10;
      if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
        return restError(ctx, 400, 'rest_invalid_param', 'Invalid parameter(s): per_page');
      }
      let rows = db.prepare('SELECT * FROM news_posts ORDER BY date DESC, id DESC').all() as PostRow[];
      const categories = params.get('categories');
      if (categories) {
        const ids = listOfIds(categories);
        if (!ids.every((id) => /^\d+$/.test(id))) return restError(ctx, 400, 'rest_invalid_param', 'Invalid parameter(s): categories');
        rows = rows.filter((row) => ids.includes(String(row.category_id)));
      }
      return { json: rows.slice(0, perPage).map((row) => pickFields(postRecord(row), params.get('_fields'))) };
    }),
    { host: site },
  );

  router.add(
    'GET',
    /^\/quorvelina-feed\/?$/,
    () => {
      const rows = db
        .prepare('SELECT news_posts.* FROM news_posts JOIN news_categories ON news_categories.id = category_id WHERE slug = ? ORDER BY date DESC, id DESC')
        .all(FEED_SLUG) as PostRow[];
      return { text: feedPage(rows), contentType: 'text/html; charset=utf-8' };
    },
    { host: site },
  );

  router.api(
    StandInHost.api,
    'POST',
    'settings/readnews',
    async (ctx) => {
      const body = await ctx.json();
      const given = body.latestDate;
      const stored = (db.prepare('SELECT last_news_read FROM users WHERE id = ?').get(ctx.user!.id) as { last_news_read: number | null })
        .last_news_read;
      let latest = stored;
      if (given !== undefined && given !== null && given !== '') {
        const seconds = Number(given);
        if (!Number.isFinite(seconds) || seconds < 0) throw invalid('latestDate', 'The latest date must be a time in seconds.');
        latest = Math.max(stored ?? 0, Math.floor(seconds));
        db.prepare('UPDATE users SET last_news_read = ? WHERE id = ?').run(latest, ctx.user!.id);
      }
      return { json: latest === null ? { message: 'No news read yet.' } : { last_news_read: latest } };
    },
    { auth: true },
  );
}
