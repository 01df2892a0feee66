/*
 * Pins the order in which speechChunks looks for a cut: a sentence end, then a gap between words,
 * then the limit itself. Spaces at a cut are dropped, and blank text gives no chunks.
 */
import { speechChunks } from '../speechChunks';

describe('speechChunks', () => {
  it('keeps a text within the limit whole, trimmed', () => {
    expect(speechChunks('  Stir well.  ', 4000)).toEqual(['Stir well.']);
    expect(speechChunks('   ', 4000)).toEqual([]);
  });

  it.each([
    [
      'after the last sentence that fits',
      'One two. Three four. Five six.',
      22,
      ['One two. Three four.', 'Five six.'],
    ],
    [
      'after a word when no sentence ends in reach',
      'alpha beta gamma delta',
      12,
      ['alpha beta', 'gamma delta'],
    ],
    ['hard at the limit inside one long word', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
  ])('cuts %s', (_case, text, limit, chunks) => {
    expect(speechChunks(text, limit)).toEqual(chunks);
  });

  it('cuts a long recipe into pieces under the limit that still hold every word in order', () => {
    const text = Array.from({ length: 900 }, (_, i) => `Step ${i} is done.`).join(' ');
    const chunks = speechChunks(text, 4000);
    // The text is 16,089 characters long, so three chunks of 4000 could not hold it.
    expect(chunks.length).toBeGreaterThan(3);
    expect(chunks.every((chunk) => chunk.length <= 4000 && chunk.endsWith('.'))).toBe(true);
    // Joining with one space restores the text only if each cut dropped exactly one.
    expect(chunks.join(' ')).toBe(text);
  });
});
