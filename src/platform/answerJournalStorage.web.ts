import type { JournalStorage } from '@/content/answerJournal';

/** The page's local storage, written synchronously; null where the browser refuses it. */
export function answerJournalStorage(): JournalStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage switched off for the site: the cache's file takes every answer itself.
    return null;
  }
}
