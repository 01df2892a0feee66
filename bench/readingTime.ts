/*
 * Times countWords against a plain trim-and-split count on the same 1 MB string. The two counts
 * must agree before anything is timed; then three rounds whose times are dropped go before 31
 * interleaved pairs.
 */
import { performance } from 'node:perf_hooks';

import { countWords } from '@/content/readingTime';

import { interleaved, median, ms, pairRow, type Section } from './lib';

// A 1 MB recipe body: paragraphs, tags, blank runs and line breaks.
function body(size: number): string {
  const paragraph =
    '<p>Soften the onion in the oil over a medium heat for 8 minutes,\n then add <b>garlic</b>.</p>\r\n  <br> ';
  return paragraph.repeat(Math.ceil(size / paragraph.length)).slice(0, size);
}

const splitCount = (text: string) => {
  const trimmed = text.trim();
  // Splitting an empty string yields one empty piece, so blank text needs its own branch to count
  // 0.
  return trimmed === '' ? 0 : trimmed.split(/[ \t\n\r]+/).length;
};

export const readingTimeSection: Section = {
  title: 'Reading time: word count of a 1 MB body',
  async run() {
    const text = body(1 << 20);
    if (countWords(text) !== splitCount(text)) throw new Error('the two counts disagree');
    let sink = 0;
    const timed = (count: (text: string) => number) => async () => {
      const start = performance.now();
      // The total is checked after the runs, which keeps the counts from being unused work.
      sink += count(text);
      return performance.now() - start;
    };
    for (let i = 0; i < 3; i++) {
      await timed(countWords)();
      await timed(splitCount)();
    }
    const pairs = await interleaved(31, timed(splitCount), timed(countWords));
    if (sink === 0) throw new Error('nothing counted');
    const row = pairRow(
      `words of the body (${countWords(text)}): split over countWords`,
      ['trim().split(/[ \\t\\n\\r]+/)', 'countWords'],
      pairs.a,
      pairs.b,
    );
    // Split time over countWords time within each pair: 6 ms against 3 ms gives 2, and a median of
    // 1 or more meets the goal.
    const faster = median(pairs.a.map((split, i) => split / pairs.b[i]));
    return [
      { ...row, goal: 'countWords no slower (>= 1.00x)', met: faster >= 1 },
      { what: 'countWords alone', figure: ms(median(pairs.b)) },
    ];
  },
};
