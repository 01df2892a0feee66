import { registerRootComponent } from 'expo';

import { alignFavouriteKeys, database } from './src/database';
import { MyApp } from './src/main/MyApp';
import { adClient } from './src/platform/adClient';
import { afterFirstScreenful } from './src/platform/afterStart';
import { logFailure } from './src/platform/debugLog';
import { startServiceWorker } from './src/platform/serviceWorker';
import { claimSqliteFiles } from './src/platform/sqliteTurn';

/**
 * Starts the UI, the favourites database (and puts its keys in line once files
 * may open), the ad client and the offline worker; waits for none of them.
 */
export function main(): void {
  registerRootComponent(MyApp);
  // The tab takes its turn at the database files now, though they open later.
  void claimSqliteFiles();
  database.loadDatabase();
  afterFirstScreenful().then(alignFavouriteKeys).catch(logFailure);
  adClient().initialize().catch(logFailure);
  startServiceWorker();
}

main();
