import type { JournalStorage } from '@/content/answerJournal';

/** None on a phone: the cache's file opens at start there and takes every answer itself. */
export function answerJournalStorage(): JournalStorage | null {
  return null;
}
