import { settings } from '@/settings';

import { FaultServer } from './faultServer';

/**
 * Points the app at a fresh fault server for each test of the file, and back at
 * its own site afterwards. Read `site.server` inside a test, once it has started.
 */
export function faultSite(): { readonly server: FaultServer } {
  const siteBefore = settings.base_url;
  const site = {} as { server: FaultServer };
  beforeEach(async () => {
    site.server = await FaultServer.start();
    settings.base_url = site.server.base;
  });
  afterEach(async () => {
    settings.base_url = siteBefore;
    await site.server.stop();
  });
  return site;
}
