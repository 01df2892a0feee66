import { registerRootComponent } from 'expo';

import { alignFavouriteKeys, database } from './src/database';
import { MyApp } from './src/main/MyApp';
import { adClient } from './src/platform/adClient';
import { logFailure } from './src/platform/debugLog';

/** Starts the UI, the favourites database (and puts its keys in line) and the ad client; waits for none of them. */
export function main(): void {
  registerRootComponent(MyApp);
  database.loadDatabase();
  alignFavouriteKeys().catch(logFailure);
  adClient().initialize().catch(logFailure);
}

main();
