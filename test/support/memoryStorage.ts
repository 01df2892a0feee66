/*
 * Keeps items in a Map and throws QuotaExceededError as a browser does, so the journal can be
 * tested against full storage.
 */
import type { JournalStorage } from '@/content/answerJournal';

/** The browser's local storage as far as the journal sees it; full past `quota` characters. */
export class MemoryStorage implements JournalStorage {
  readonly items = new Map<string, string>();
  constructor(private readonly quota = Infinity) {}
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // The key's old value is not counted, since it gets replaced. With quota 10 and 6 held
    // elsewhere, 5 more throws.
    let used = value.length;
    for (const [other, held] of this.items) if (other !== key) used += held.length;
    if (used > this.quota) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}
