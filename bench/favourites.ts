import * as fs from 'node:fs';

import { database } from '@/database/database';
import { getpostsModel } from '@/model';

import { medianMs, ms, type Section } from './lib';
import { nodeSqlAccess } from '../test/support/nodeSqlAccess';
import { makeTempDir } from '../test/support/tempDir';

const ROWS = 10_000;
const content = '<p>Whisk the eggs with the sugar until pale, then fold in the flour.</p>\n'.repeat(
  30,
);

export const favouritesSection: Section = {
  title: 'Favourites: getBookmark',
  async run() {
    const dir = makeTempDir('tavelmo-bench-');
    database.loadDatabase(nodeSqlAccess(dir));
    const db = await database.db!;
    await db.exec('BEGIN');
    for (let id = 1; id <= ROWS; id++) {
      await database.insertBookmark(
        new getpostsModel({
          id,
          title: `Recipe ${id} &amp; more`,
          content,
          img: `http://127.0.0.1:8090/wp-content/uploads/${id}.jpg`,
        }),
      );
    }
    await db.exec('COMMIT');
    let listed = 0;
    const time = await medianMs(15, async () => {
      listed = (await database.getBookmark()).length;
    });
    if (listed !== ROWS) throw new Error(`listed ${listed} of ${ROWS}`);
    await db.close();
    database.db = null;
    fs.rmSync(dir, { recursive: true, force: true });
    return [{ what: `getBookmark, ${ROWS.toLocaleString('en')} rows of ~2 KB`, figure: ms(time) }];
  },
};
