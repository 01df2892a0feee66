import type { Log } from './cacheDisk';
import { preview } from './responseCache';

export type FromJson<T> = (json: unknown) => T;

/** The records of one list answer, and how many of its elements could not be read. */
export interface Records<T> {
  records: T[];
  skipped: number;
}

/** Whether one element reads as a record. */
export function converts<T>(json: unknown, fromJson: FromJson<T>): boolean {
  try {
    fromJson(json);
    return true;
  } catch {
    return false;
  }
}

/** What a list request asks for: a JSON list, empty or holding at least one element that reads as a record. */
export function isRecordList<T>(body: unknown, fromJson: FromJson<T>): boolean {
  return (
    Array.isArray(body) && (body.length === 0 || body.some((json) => converts(json, fromJson)))
  );
}

/**
 * Every element that reads as a record, in order. One that does not is left out
 * and logged, so it hides none of the others; a body with no record at all is
 * not a list answer and throws.
 */
export function recordsOf<T>(body: unknown, fromJson: FromJson<T>, log: Log): Records<T> {
  if (!Array.isArray(body)) throw new TypeError(`the answer is not a JSON array: ${preview(body)}`);
  const records: T[] = [];
  const failures: unknown[] = [];
  for (const json of body as unknown[]) {
    try {
      records.push(fromJson(json));
    } catch (error) {
      failures.push(error);
    }
  }
  if (records.length === 0 && failures.length > 0)
    throw new TypeError(`no element of the answer is a record: ${String(failures[0])}`);
  for (const failure of failures) log(`Record left out: ${String(failure)}`);
  return { records, skipped: failures.length };
}
