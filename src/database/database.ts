import { type BookmarkRow, type Field, getpostsModel, type Json } from '@/model';
import { afterFirstScreenful } from '@/platform/afterStart';
import { debugPrint } from '@/platform/debugLog';
import type { SqlDatabase, SqlValue } from '@/platform/sqlite';

import { platformSqlAccess, type SqlAccess, userVersion } from './sqlAccess';

const SCHEMA_VERSION = 2;

// Run once, in this order, when the file is new. Only bookmarks is used; the
// other tables are kept so the file has the layout earlier versions created.
export const CREATE_STATEMENTS = [
  'CREATE TABLE categories(id INTEGER PRIMARY KEY, categoryID INTEGER, categoryTitle TEXT, categoryImg TEXT )',
  'CREATE TABLE proCategories(id INTEGER PRIMARY KEY, categoryID INTEGER, categoryTitle TEXT, categoryImg TEXT )',
  'CREATE TABLE bookmarks(id INTEGER PRIMARY KEY, blogID INTEGER, title TEXT, content TEXT, img TEXT, categoryName TEXT, catID INTEGER )',
  'CREATE TABLE tutorialsList(id INTEGER PRIMARY KEY, blogID INTEGER, title TEXT, content TEXT, img TEXT, categoryName TEXT, catID INTEGER )',
  'CREATE TABLE programsList(id INTEGER PRIMARY KEY, blogID INTEGER, title TEXT, content TEXT )',
] as const;

// Version 2: the cards' columns in an index of their own. img is stored after
// content, so a read of the table walks every body's overflow pages to reach it;
// the list reads the index instead.
export const CARDS_INDEX = 'CREATE INDEX bookmarks_cards ON bookmarks(id, blogID, title, img)';

/** What the favourites' list shows, in stored order, from the cards' index. */
export const CARDS_SQL = 'SELECT id AS rowid, blogID, title, img FROM bookmarks ORDER BY id';

/** The bodies of the first `count` rows in the list's order; the count is written in, a whole number. */
export const firstBodiesSql = (count: number) =>
  `SELECT id AS rowid, content FROM bookmarks ORDER BY id LIMIT ${Math.max(0, Math.floor(count))}`;

/** The bodies of `count` rows named by parameters. */
export const bodiesSql = (count: number) =>
  `SELECT id AS rowid, content FROM bookmarks WHERE id IN (${Array.from({ length: count }, () => '?').join(', ')})`;

async function openFavourites(fileName: string, access: SqlAccess): Promise<SqlDatabase> {
  const db = await access.open(fileName, await access.directory());
  const version = await userVersion(db);
  if (version < SCHEMA_VERSION) {
    // One transaction, so an app killed half-way leaves a file that is brought up to date next time.
    await db.exec('BEGIN');
    try {
      if (version === 0) for (const statement of CREATE_STATEMENTS) await db.exec(statement);
      await db.exec(CARDS_INDEX);
      await db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      await db.exec('COMMIT');
    } catch (error) {
      await db.exec('ROLLBACK');
      throw error;
    }
  }
  return db;
}

// SQLite takes text, numbers and NULL; anything else in a record is refused rather than stored mangled.
function bindable(value: Field, column: string): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  throw new TypeError(`bookmarks.${column} cannot hold ${JSON.stringify(value)}`);
}

/** A favourite as its card shows it, without the body, and the row (column "id") it is stored in. */
export interface FavouriteCardRow {
  rowid: number;
  post: getpostsModel;
}

function startOpening(access: SqlAccess): Promise<SqlDatabase> {
  const pending = openFavourites(database.fileName, access);
  // The operations report the failure to their callers; this only keeps it out of the unhandled ones.
  pending.catch((error: unknown) => debugPrint(`Favourites database not opened: ${String(error)}`));
  return pending;
}

/**
 * The favourites: one SQLite file for the process, opened at start (in the
 * browser behind the first screen, or at the first operation if that is sooner).
 */
export class database {
  static readonly db_name = 'Tavelmo';
  /** The pending handle; null until loadDatabase has been called. */
  static db: Promise<SqlDatabase> | null = null;
  private static access: SqlAccess = platformSqlAccess;
  private static needed: () => void = () => undefined;

  static get fileName(): string {
    return `${database.db_name}_database.db`;
  }

  /** Keeps the pending handle, whose opening starts once `openAfter` resolves or an operation needs it; does not wait. */
  static loadDatabase(
    access: SqlAccess = platformSqlAccess,
    openAfter: Promise<void> = afterFirstScreenful(),
  ): void {
    database.access = access;
    const needed = new Promise<void>((resolve) => (database.needed = resolve));
    const pending = Promise.race([needed, openAfter]).then(() => startOpening(access));
    // startOpening logs a failure; the operations report it.
    pending.catch(() => undefined);
    database.db = pending;
  }

  /** True while another tab of the app holds the file: operations wait until it is closed. */
  static heldElsewhere(): boolean {
    return database.access.heldElsewhere?.() ?? false;
  }

  /** The open file. A failed opening fails this operation and is tried again by the next one. */
  private static async handle(): Promise<SqlDatabase> {
    const pending = database.db;
    if (pending === null) throw new Error('The favourites database is not loaded');
    database.needed();
    try {
      return await pending;
    } catch (error) {
      if (database.db === pending) database.db = startOpening(database.access);
      throw error;
    }
  }

  static async insertBookmark(model: getpostsModel): Promise<void> {
    if (database.db === null) return;
    const db = await database.handle();
    const row: BookmarkRow = model.toMap();
    await db.run(
      'INSERT OR REPLACE INTO bookmarks (blogID, title, content, img) VALUES (?, ?, ?, ?)',
      [
        bindable(row.blogID, 'blogID'),
        bindable(row.title, 'title'),
        bindable(row.content, 'content'),
        bindable(row.img, 'img'),
      ],
    );
  }

  static async deleteCar(id: number): Promise<void> {
    const db = await database.handle();
    await db.run('DELETE FROM bookmarks WHERE blogID = ?', [id]);
  }

  static async findImage(id: number): Promise<boolean> {
    const db = await database.handle();
    return (await db.get('SELECT 1 FROM bookmarks WHERE blogID = ? LIMIT 1', [id])) !== null;
  }

  /** The post ids that have a row, each once. */
  static async favouriteIds(): Promise<number[]> {
    const db = await database.handle();
    const rows = await db.all<{ blogID: number }>('SELECT DISTINCT blogID FROM bookmarks');
    return rows.map((row) => row.blogID);
  }

  /** Every stored favourite, in the order SQLite returns them (in practice, as stored). */
  static async getBookmark(): Promise<getpostsModel[]> {
    const db = await database.handle();
    const rows = await db.all<BookmarkRow>('SELECT blogID, title, content, img FROM bookmarks');
    return rows.map((row) => getpostsModel.fromMap(row));
  }

  /** The favourites without their bodies, in getBookmark's order: what the list shows. */
  static async getBookmarkCards(): Promise<FavouriteCardRow[]> {
    const db = await database.handle();
    const rows = await db.all<Omit<BookmarkRow, 'content'> & { rowid: number }>(CARDS_SQL);
    return rows.map(({ rowid, ...row }) => ({ rowid, post: getpostsModel.fromMap(row) }));
  }

  /**
   * The bodies of the first `count` favourites in the list's order, by rowid.
   * It needs no list read before it, so both can be asked for at once.
   */
  static async getFirstBookmarkBodies(count: number): Promise<Map<number, Json>> {
    return count <= 0 ? new Map() : database.bodies(firstBodiesSql(count), []);
  }

  /** The bodies of the given rows, by rowid; a row deleted since is left out. */
  static async getBookmarkBodies(rowids: readonly number[]): Promise<Map<number, Json>> {
    return rowids.length === 0 ? new Map() : database.bodies(bodiesSql(rowids.length), [...rowids]);
  }

  private static async bodies(sql: string, params: SqlValue[]): Promise<Map<number, Json>> {
    const db = await database.handle();
    const rows = await db.all<{ rowid: number; content: Json }>(sql, params);
    return new Map(rows.map((row) => [row.rowid, row.content]));
  }
}
