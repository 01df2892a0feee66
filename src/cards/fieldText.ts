import type { Field } from '@/model';

/** A record's field as the text a card shows; a missing value shows as empty. */
export function fieldText(value: Field): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
