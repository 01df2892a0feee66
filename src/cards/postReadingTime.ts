import { readingTime } from '@/content';
import type { getpostsModel } from '@/model';

import { fieldText } from './fieldText';

// A record never changes, so its body is counted once, however often its card,
// a tap on it and the reader's pages ask; a record dropped takes its entry with it.
const counted = new WeakMap<getpostsModel, string>();

/** The reading time of a post's body. */
export function postReadingTime(post: getpostsModel): string {
  let time = counted.get(post);
  if (time === undefined) {
    time = readingTime(fieldText(post.content));
    counted.set(post, time);
  }
  return time;
}
