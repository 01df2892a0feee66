import { registerRootComponent } from 'expo';

import { alignFavouriteKeys, database } from './src/database';
import { MyApp } from './src/main/MyApp';
import { adClient } from './src/platform/adClient';
import { afterFirstScreenful } from './src/platform/afterStart';
import { logFailure } from './src/platform/debugLog';
import { startServiceWorker } from './src/platform/serviceWorker';

/**
 * Starts the UI, the favourites database (and puts its keys in line once files
 * may open), the ad client and the offline worker; waits for none of them.
 */
export function main(): void {
  registerRootComponent(MyApp);
  database.loadDatabase();
  afterFirstScreenful().then(alignFavouriteKeys).catch(logFailure);
  adClient().initialize().catch(logFailure);
  startServiceWorker();
}

main();
