/*
 * Pins down how text becomes a word count and then a message: only space, tab, carriage return and
 * line feed separate words, and tags count like other text.
 */
import { countWords, readingTime } from '@/content/readingTime';

/**
 * Joins n distinct words with single spaces, so words(3) is "w0 w1 w2".
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

describe('readingTime', () => {
  it.each([
    ['no text', '', 'less than a minute'],
    ['99 words', words(99), 'less than a minute'],
    ['100 words', words(100), '1 min read'],
    // 1.495 is stored as 1.49500000000000010658…, so two decimals give 1.50 and then 2.
    ['299 words', words(299), '2 min read'],
    ['300 words', words(300), '2 min read'],
    ['499 words', words(499), '3 min read'],
    ['blanks only', ' \t\r\n  \n', 'less than a minute'],
  ])('%s: %p…', (_case, text, message) => {
    expect(readingTime(text)).toBe(message);
  });
});

describe('countWords', () => {
  // A tag counts by its blanks: "Boil <br> water" splits into three pieces, "<p>Boil water</p>"
  // into two.
  it.each([
    ['blanks only', ' \t\r\n ', 0],
    ['blanks at both ends', '\n\t one  two\r\n', 2],
    ['a lone tag between blanks is a word', 'Boil <br> water', 3],
    ['a tag glued to a word is not', '<p>Boil water</p>', 2],
    ['non-breaking spaces do not separate', 'salt\u00a0and\u00a0pepper', 1],
    ['other white space does not separate', 'a\u2003b\fc\vd', 1],
  ])('%s', (_case, text, count) => {
    expect(countWords(text)).toBe(count);
  });
});
