/*
 * Checks that a post's reading time is worked out once and then reused by both the reader's
 * arguments and its page fields. The real counter runs behind a mock that notes its calls.
 */
import { readerArguments } from '@/cards/readerArguments';
import { readingTime } from '@/content/readingTime';
import { getpostsModel } from '@/model';
import { fieldsOf } from '@/screens/cardcontent/readerFields';

// Counts how often a body is counted.
jest.mock('@/content/readingTime', () => {
  // Jest hoists this mock above the imports, so the modules under test receive the counting
  // version.
  const actual = jest.requireActual('@/content/readingTime');
  return { ...actual, readingTime: jest.fn(actual.readingTime) };
});

const words = (count: number) => Array.from({ length: count }, () => 'word').join(' ');

describe('reading time', () => {
  it('counts a body once per record: the tap that opens the reader and every page it builds of it', () => {
    const long = new getpostsModel({ id: 1, title: 'Long', content: `<p>${words(600)}</p>` });
    const short = new getpostsModel({ id: 2, title: 'Short', content: 'a few words' });
    const posts = [long, short];
    const handed = readerArguments(posts, 0, false, undefined);
    // The reader builds the page beside the shown one on every render.
    for (let render = 0; render < 3; render++) {
      expect(fieldsOf(long).read_time).toBe('3 min read');
      expect(fieldsOf(short).read_time).toBe('less than a minute');
    }
    expect(handed.positional[7]).toBe('3 min read');
    // One count for each of the two records; without reuse the hand-over and three renders would
    // make seven.
    expect(readingTime).toHaveBeenCalledTimes(2);
  });
});
