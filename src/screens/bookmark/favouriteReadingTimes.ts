import { useEffect, useState } from 'react';

import { fieldText } from '@/cards/fieldText';
import { readingTime } from '@/content';
import { database } from '@/database';
import type { Json } from '@/model';

type ReadBodies = (rowids: readonly number[]) => Promise<Map<number, Json>>;

/**
 * The reading times of the favourites' cards. A body is read only when its
 * card is drawn, counted and let go: the cards drawn together share one read.
 * Each list read starts a new one, so a reused row never shows an old time.
 */
export class FavouriteReadingTimes {
  private readonly times = new Map<number, Promise<string>>();
  private readonly counted = new Map<number, string>();
  private waiting: number[] = [];
  private batch: Promise<Map<number, Json>> | null = null;

  constructor(private readonly read: ReadBodies = (rowids) => database.getBookmarkBodies(rowids)) {}

  of(rowid: number): Promise<string> {
    let time = this.times.get(rowid);
    if (time === undefined) {
      time = this.load(rowid);
      this.times.set(rowid, time);
      // A failed read is asked again by the next card that shows the row.
      time.then(
        (counted) => this.counted.set(rowid, counted),
        () => this.times.delete(rowid),
      );
    }
    return time;
  }

  /** The reading time if it has been counted already, so a card can show it as it is drawn. */
  known(rowid: number): string | undefined {
    return this.counted.get(rowid);
  }

  /** Counts the times of bodies read already, so their cards show them as they are drawn. */
  count(bodies: ReadonlyMap<number, Json>): void {
    for (const [rowid, body] of bodies) {
      const time = readingTime(fieldText(body));
      this.counted.set(rowid, time);
      this.times.set(rowid, Promise.resolve(time));
    }
  }

  private async load(rowid: number): Promise<string> {
    this.waiting.push(rowid);
    this.batch ??= Promise.resolve().then(() => {
      const rowids = this.waiting;
      this.waiting = [];
      this.batch = null;
      return this.read(rowids);
    });
    const bodies = await this.batch;
    return readingTime(fieldText(bodies.get(rowid)));
  }
}

/** The card's reading time; empty until its body has been counted, and if it cannot be. */
export function useFavouriteReadingTime(times: FavouriteReadingTimes, rowid: number): string {
  const [shown, setShown] = useState<{ rowid: number; time: string } | null>(null);
  const known = times.known(rowid);
  useEffect(() => {
    if (known !== undefined) return;
    let live = true;
    times.of(rowid).then(
      (time) => {
        if (live) setShown({ rowid, time });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [times, rowid, known]);
  if (known !== undefined) return known;
  return shown !== null && shown.rowid === rowid ? shown.time : '';
}
