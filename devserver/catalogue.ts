// The catalogue: `allbooks` lists the books with the fields the host window
// keeps, and `download/<itemId>` gives the address of the book's archive on
// the asset host.
import { StandInHost } from '../common/config';
import type { BookDetails } from '../common/settingsAnswer';
import type { StandInDb } from './db';
import { decodeSegment } from './fields';
import { HttpError, type Router } from './router';

/** One book as the catalogue seed gives it; `cover` and `archive` are file names on the asset host. */
export interface CatalogueSeedBook extends Omit<BookDetails, 'cover'> {
  /** The server's book number; by default the book's place in the seed from 1. */
  id?: number;
  product_id: string;
  title: string;
  version: string;
  change: string;
  features: string;
  tags: string;
  cover: string;
  archive: string | null;
}

export interface BookRow extends Omit<CatalogueSeedBook, 'coverCenter' | 'id'> {
  id: number;
  position: number;
  cover_center: string | null;
}

export const assetUrl = (folder: string, file: string) => `https://${StandInHost.assets}/${folder}/${encodeURIComponent(file)}`;

/** Replaces the stand-in's books with the seed's, in the seed's order. */
export function seedCatalogue(db: StandInDb, books: CatalogueSeedBook[]): void {
  const insert = db.prepare(
    `INSERT INTO books (product_id, id, position, title, version, change, cover, features, tags, archive,
                        created_at, duration, tokens, lemmas, description, author, reader, cover_center, popularity)
     VALUES (@product_id, @id, @position, @title, @version, @change, @cover, @features, @tags, @archive,
             @created_at, @duration, @tokens, @lemmas, @description, @author, @reader, @cover_center, @popularity)`,
  );
  db.transaction(() => {
    db.prepare('DELETE FROM books').run();
    books.forEach((book, position) =>
      insert.run({
        product_id: book.product_id,
        id: book.id ?? position + 1,
        position,
        title: book.title,
        version: book.version,
        change: book.change,
        cover: book.cover,
        features: book.features,
        tags: book.tags,
        archive: book.archive ?? null,
        created_at: book.created_at ?? null,
        duration: book.duration ?? 0,
        tokens: book.tokens ?? 0,
        lemmas: book.lemmas ?? 0,
        description: book.description ?? '',
        author: book.author ?? '',
        reader: book.reader ?? '',
        cover_center: book.coverCenter ?? null,
        popularity: book.popularity ?? 0,
      }),
    );
  })();
}

/** Offers a book at another version: its row's version, archive (a file name on the asset host) and change text. */
export function offerBookVersion(db: StandInDb, productId: string, offer: { version: string; archive: string; change: string }): void {
  const { changes } = db.prepare('UPDATE books SET version = @version, archive = @archive, change = @change WHERE product_id = @productId').run({ ...offer, productId });
  if (changes !== 1) throw new Error(`The stand-in has no book ${productId}`);
}

export function installCatalogue(router: Router, db: StandInDb): void {
  const api = StandInHost.api;

  router.api(
    api,
    'GET',
    'allbooks',
    () => {
      const rows = db.prepare('SELECT * FROM books ORDER BY position').all() as BookRow[];
      const books = rows.map((row) => ({
        product_id: row.product_id,
        title: row.title,
        version: row.archive ? row.version : '',
        change: row.change,
        cover: assetUrl('covers', row.cover),
        features: row.features,
        tags: row.tags,
      }));
      return { json: { books } };
    },
    { auth: true },
  );

  router.api(
    api,
    'GET',
    /download\/([^/]+)$/,
    (ctx) => {
      const itemId = decodeSegment(ctx.params[0]);
      const row = db.prepare('SELECT * FROM books WHERE product_id = ?').get(itemId) as BookRow | undefined;
      if (!row) throw new HttpError(404, 'No such book.');
      if (!row.archive) throw new HttpError(404, 'This book cannot be installed yet.');
      // Every archive is whole, so an update (with `oldVersion`) gets the same file as a first download.
      return { json: { url: assetUrl('archives', row.archive), version: row.version, patch: false } };
    },
    { auth: true },
  );
}
