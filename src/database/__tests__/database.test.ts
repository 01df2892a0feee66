/*
 * Runs the favourites database against real SQLite files and checks that the favourite keys in
 * AsyncStorage follow its table. The tests share one database object and one directory variable,
 * and each starts on an empty temporary directory. A test that needs another file, opener or start
 * signal closes the current handle before it loads again. Where the stored schema itself matters,
 * a second, read-only connection looks at the file once an awaited operation has finished the
 * opening.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import Database from 'better-sqlite3';

import { alignFavouriteKeys } from '@/database/alignFavouriteKeys';
import { CARDS_INDEX, CARDS_SQL, CREATE_STATEMENTS, database } from '@/database/database';
import { getpostsModel } from '@/model';
import { databasesDirectory } from '@/platform/databasesDirectory';

import { nodeSqlAccess } from '../../../test/support/nodeSqlAccess';
import { makeTempDir } from '../../../test/support/tempDir';

/**
 * Everything but the id follows from the arguments, so two calls with the same id give equal
 * records; the reopening test compares the stored row with a second recipe(11).
 */
const recipe = (id: number, title = `Recipe ${id}`) =>
  new getpostsModel({ id, title, content: `<p>${title}</p>`, img: `http://i/${id}.jpg` });

let dir: string;

/**
 * The directory stays the same, so the new handle finds the file the old one wrote.
 */
async function reopen(): Promise<void> {
  await (await database.db)?.close();
  database.loadDatabase(nodeSqlAccess(dir));
}

// The load is not awaited: the handle is a promise, and the first operation of a test waits for
// it.
beforeEach(() => {
  dir = makeTempDir();
  database.loadDatabase(nodeSqlAccess(dir));
});

// The handle is closed before the field is cleared, since the field is the way to reach it. The
// optional call covers the test that leaves it null.
afterEach(async () => {
  await (await database.db)?.close();
  database.db = null;
});

describe('database', () => {
  it("a fresh file Tavelmo_database.db has the five tables, the cards' index, schema version 2 and no favourites", async () => {
    expect(database.db).toBeInstanceOf(Promise);
    expect(await database.getBookmark()).toEqual([]);

    const file = new Database(path.join(dir, 'Tavelmo_database.db'), { readonly: true });
    // SQLite keeps the text of each CREATE statement, and rowid order is the order of creation, so
    // this compares both wording and order.
    const tables = file
      .prepare("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
      .pluck()
      .all();
    expect(tables).toEqual([...CREATE_STATEMENTS]);
    // An index SQLite makes by itself for a constraint is listed with null as its sql, so the
    // exact match rules those out too.
    const indexes = file
      .prepare("SELECT sql FROM sqlite_master WHERE type = 'index'")
      .pluck()
      .all();
    expect(indexes).toEqual([CARDS_INDEX]);
    expect(file.pragma('user_version', { simple: true })).toBe(2);
    file.close();
  });

  it("a version 1 file gains the cards' index and keeps its favourites; the list reads the index, not the bodies", async () => {
    // The setup has already loaded a database, so that one is closed and a new directory taken,
    // where the old file can be built before anything opens it.
    await (await database.db)?.close();
    dir = makeTempDir();
    const old = new Database(path.join(dir, 'Tavelmo_database.db'));
    for (const statement of CREATE_STATEMENTS) old.exec(statement);
    // The row gets rowid 1 while its post id is 4, so a mix-up of the two would show in the card.
    old.exec(
      "INSERT INTO bookmarks (blogID, title, content, img) VALUES (4, 'Pie', '<p>x</p>', 'p.jpg')",
    );
    old.pragma('user_version = 1');
    old.close();
    database.loadDatabase(nodeSqlAccess(dir));

    const cards = await database.getBookmarkCards();
    expect(cards.map(({ rowid, post }) => [rowid, post.id, post.title, post.img])).toEqual([
      [1, 4, 'Pie', 'p.jpg'],
    ]);
    const file = new Database(path.join(dir, 'Tavelmo_database.db'), { readonly: true });
    expect(file.pragma('user_version', { simple: true })).toBe(2);
    // COVERING means that the index holds every column the query needs, so the table rows, with
    // their long content, are not read.
    const plan = file.prepare(`EXPLAIN QUERY PLAN ${CARDS_SQL}`).all() as { detail: string }[];
    expect(plan.map((step) => step.detail)).toEqual([
      'SCAN bookmarks USING COVERING INDEX bookmarks_cards',
    ]);
    file.close();
  });

  it('stores, finds and deletes a favourite; the rest stays', async () => {
    await database.insertBookmark(recipe(1));
    await database.insertBookmark(recipe(2));
    expect(await database.findImage(1)).toBe(true);
    expect(await database.findImage(3)).toBe(false);

    await database.deleteCar(1);
    expect(await database.findImage(1)).toBe(false);
    expect((await database.getBookmark()).map((r) => r.id)).toEqual([2]);
  });

  it('the same post stored twice is listed twice, and one delete removes both', async () => {
    await database.insertBookmark(recipe(7));
    await database.insertBookmark(recipe(8));
    await database.insertBookmark(recipe(7));
    expect((await database.getBookmark()).map((r) => r.id)).toEqual([7, 8, 7]);

    // Both rows carry post id 7, so the delete goes by post id and not by row.
    await database.deleteCar(7);
    expect((await database.getBookmark()).map((r) => r.id)).toEqual([8]);
  });

  it("the first bodies are those of the list's first cards, past deleted rows, and no more", async () => {
    for (const id of [1, 2, 3, 4, 5]) await database.insertBookmark(recipe(id));
    // The gap matters for a count of 3: four rows remain, and three bodies must still come back. A
    // count of 10 gives all four.
    await database.deleteCar(2);
    const cards = (await database.getBookmarkCards()).map(({ rowid }) => rowid);
    const cases: [number, number[]][] = [
      [0, []],
      [3, cards.slice(0, 3)],
      [10, cards],
    ];
    for (const [count, rowids] of cases) {
      const bodies = await database.getFirstBookmarkBodies(count);
      // A Map keeps insertion order, so this checks the order of the bodies as well as which ones
      // came.
      expect([...bodies.keys()]).toEqual(rowids);
      const named = await database.getBookmarkBodies(rowids);
      expect([...bodies]).toEqual(rowids.map((rowid) => [rowid, named.get(rowid)]));
    }
  });

  it('reads back id, title, content and img as stored; picture URL, time and serving absent', async () => {
    // The quotes would break a statement built by joining strings, and the entity must come back
    // undecoded.
    const tricky = 'Mom\'s "best" &amp; pie\'); DROP TABLE bookmarks; --';
    await database.insertBookmark(
      getpostsModel.fromJson({
        id: 5,
        title: { rendered: tricky },
        content: { rendered: '<p>x</p>' },
        time: '5 min',
        serving: 2,
        jetpack_featured_media_url: 'http://i/5.jpg',
      }),
    );
    const [back] = await database.getBookmark();
    expect({ ...back }).toEqual({
      title: tricky,
      content: '<p>x</p>',
      img: null,
      id: 5,
      jetpack_featured_media_url: undefined,
      time: undefined,
      serving: undefined,
    });
  });

  it('favourites survive closing and reopening the file', async () => {
    await database.insertBookmark(recipe(11));
    await reopen();
    expect((await database.getBookmark()).map((r) => ({ ...r }))).toEqual([{ ...recipe(11) }]);
  });

  it('refuses a record whose value SQLite cannot hold, storing nothing', async () => {
    await database.insertBookmark(recipe(1));
    // An object has no SQLite type to be stored as; the row stored before shows that the refusal
    // leaves the table alone.
    await expect(
      database.insertBookmark(new getpostsModel({ id: 2, title: { raw: 'x' } })),
    ).rejects.toThrow(TypeError);
    expect((await database.getBookmark()).map((r) => r.id)).toEqual([1]);
  });

  it('by default opens the file in the platform databases directory', async () => {
    await (await database.db)?.close();
    database.loadDatabase();
    await database.insertBookmark(recipe(3));
    expect(fs.existsSync(path.join(await databasesDirectory(), 'Tavelmo_database.db'))).toBe(true);
  });

  it('a failed opening fails the operation waiting for it, and the next one opens the file again', async () => {
    await (await database.db)?.close();
    const access = nodeSqlAccess(dir);
    // Only the first call rejects; later ones fall through to the real opener.
    const open = jest
      .fn(access.open)
      .mockImplementationOnce(() => Promise.reject(new Error('locked by another tab')));
    database.loadDatabase({ ...access, open });
    await expect(database.findImage(1)).rejects.toThrow('locked by another tab');
    await database.insertBookmark(recipe(1));
    expect(await database.findImage(1)).toBe(true);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('opens the file when the start lets it, or sooner at the first operation', async () => {
    await (await database.db)?.close();
    const access = nodeSqlAccess(dir);
    const open = jest.fn(access.open);
    // The executor assigns this synchronously, which TypeScript cannot see, hence the assertion.
    let letOpen!: () => void;
    database.loadDatabase({ ...access, open }, new Promise<void>((resolve) => (letOpen = resolve)));
    // Gives an opening that does not wait for the signal time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(open).not.toHaveBeenCalled();
    letOpen();
    await database.db;
    expect(open).toHaveBeenCalledTimes(1);

    await (await database.db)?.close();
    // This signal never comes, so only the insert can cause the second opening.
    database.loadDatabase({ ...access, open }, new Promise<void>(() => undefined));
    await database.insertBookmark(recipe(1));
    expect(await database.findImage(1)).toBe(true);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('without a handle, storing does nothing and the other operations fail', async () => {
    await (await database.db)?.close();
    database.db = null;
    await expect(database.insertBookmark(recipe(1))).resolves.toBeUndefined();
    await expect(database.findImage(1)).rejects.toThrow();
    await expect(database.deleteCar(1)).rejects.toThrow();
    await expect(database.getBookmark()).rejects.toThrow();
  });
});

describe('favourite keys at start', () => {
  it('follow the table: a row gets its key, a key without a row goes, other keys stay', async () => {
    // The per-test setup renews the database only; keys in AsyncStorage would carry over.
    await AsyncStorage.clear();
    await database.insertBookmark(recipe(1));
    await database.insertBookmark(recipe(2));
    // Post 2 has two rows but needs one key; post 1 has a row and no key; 3 and 4 have keys and no
    // rows.
    await database.insertBookmark(recipe(2));
    await AsyncStorage.multiSet([
      ['2', 'true'],
      ['3', 'true'],
      ['4', 'true'],
      ['is_dark', '1'],
      ['tavelmo_rate_launches', '4'],
    ]);
    await alignFavouriteKeys();
    expect((await AsyncStorage.getAllKeys()).toSorted()).toEqual([
      '1',
      '2',
      'is_dark',
      'tavelmo_rate_launches',
    ]);
    expect(await AsyncStorage.getItem('1')).toBe('true');
  });
  it('are put in line however many are out of it, in slices', async () => {
    await AsyncStorage.clear();
    const db = await database.db!;
    // One transaction spares a commit for each of the 250 inserts; it covers them because they run
    // on this same handle.
    await db.exec('BEGIN');
    for (let id = 1; id <= 250; id++) await database.insertBookmark(recipe(id));
    await db.exec('COMMIT');
    // Keys without rows, past a slice's worth.
    await AsyncStorage.multiSet(Array.from({ length: 150 }, (_, i) => [String(1001 + i), 'true']));
    await alignFavouriteKeys();
    // Sorted as numbers, since string order would put 10 before 2. A leftover key from 1001 to
    // 1150 would lengthen the list and fail the match.
    const keys = (await AsyncStorage.getAllKeys()).map(Number).toSorted((a, b) => a - b);
    expect(keys).toEqual(Array.from({ length: 250 }, (_, i) => i + 1));
  });
});
