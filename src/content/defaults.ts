import { platformSqlAccess } from '@/database/sqlAccess';
import { afterNextPaint } from '@/platform/afterFirstPaint';
import { afterFirstScreenful } from '@/platform/afterStart';
import { answerJournalStorage } from '@/platform/answerJournalStorage';
import { onForeground } from '@/platform/appState';
import { debugPrint } from '@/platform/debugLog';
import { onConnected } from '@/platform/networkState';
import { URLs } from '@/URLs/URLs';

import { AnswerJournal } from './answerJournal';
import { CacheDisk } from './cacheDisk';
import type { ContentDeps } from './fetchList';

let sharedDisk: CacheDisk | null = null;

/** The cache file of the app, "Tavelmo Database.db" in the databases directory. */
function responseCacheFileName(): string {
  return `${new URLs().app_name} Database.db`;
}

/** A page that could not reach the site tries again when a connection comes or the app is in front again. */
function onMayRetry(retry: () => void): () => void {
  const stops = [onConnected(retry), onForeground(retry)];
  return () => stops.forEach((stop) => stop());
}

/** The device's cache file, and in the browser the journal in front of it, which it opens behind the first screen. */
function deviceDisk(): CacheDisk {
  const storage = answerJournalStorage();
  const journal = storage === null ? null : new AnswerJournal(storage, debugPrint);
  const disk = new CacheDisk(responseCacheFileName(), platformSqlAccess, debugPrint, journal);
  if (journal !== null) disk.openAfter(afterFirstScreenful(), Date.now);
  return disk;
}

/**
 * The configured site, the device's cache file (one handle for the process), the
 * wall clock, the debug log, answers written down once the screen has painted,
 * and the moments to try an unreachable site again.
 */
export function defaultContentDeps(): ContentDeps {
  sharedDisk ??= deviceDisk();
  return {
    base: new URLs().base_url,
    disk: sharedDisk,
    now: Date.now,
    log: debugPrint,
    afterPaint: afterNextPaint,
    onMayRetry,
  };
}
