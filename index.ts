import { registerRootComponent } from 'expo';

import { MyApp } from './src/main/MyApp';
import { adClient } from './src/platform/adClient';
import { debugPrint } from './src/platform/debugLog';

/** Starts the UI, then the ad client; waits for neither. */
export function main(): void {
  registerRootComponent(MyApp);
  adClient()
    .initialize()
    .catch((error: unknown) => {
      debugPrint(String(error));
      return false;
    });
}

main();
