import { platformSqlAccess } from '@/database/sqlAccess';
import { afterNextPaint } from '@/platform/afterFirstPaint';
import { debugPrint } from '@/platform/debugLog';
import { URLs } from '@/URLs/URLs';

import { CacheDisk } from './cacheDisk';
import type { ContentDeps } from './fetchList';

let sharedDisk: CacheDisk | null = null;

/** The cache file of the app, "Tavelmo Database.db" in the databases directory. */
function responseCacheFileName(): string {
  return `${new URLs().app_name} Database.db`;
}

/**
 * The configured site, the device's cache file (one handle for the process), the
 * wall clock, the debug log, and answers written down once the screen has painted.
 */
export function defaultContentDeps(): ContentDeps {
  sharedDisk ??= new CacheDisk(responseCacheFileName(), platformSqlAccess, debugPrint);
  return {
    base: new URLs().base_url,
    disk: sharedDisk,
    now: Date.now,
    log: debugPrint,
    afterPaint: afterNextPaint,
  };
}
