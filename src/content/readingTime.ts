// Reading time of a post body at 200 words a minute. The body is counted as the
// site sent it, mark-up included.

const SPACE = 32;
const TAB = 9;
const LINE_FEED = 10;
const CARRIAGE_RETURN = 13;

function isBoundary(code: number): boolean {
  return code === SPACE || code === TAB || code === LINE_FEED || code === CARRIAGE_RETURN;
}

/** Runs of characters between blanks, tabs and line breaks; nothing else separates words. */
export function countWords(text: string): number {
  let words = 0;
  let inWord = false;
  for (let i = 0; i < text.length; i++) {
    if (isBoundary(text.charCodeAt(i))) {
      inWord = false;
    } else if (!inWord) {
      inWord = true;
      words++;
    }
  }
  return words;
}

/** Whole minutes: two decimals first (from the exact double, so 1.495 gives "1.50"), then halves up. */
function readingMinutes(words: number): number {
  const twoDecimals = Number((words / 200).toFixed(2));
  return Math.round(twoDecimals);
}

/** "less than a minute", or "<n> min read". */
export function readingTime(text: string): string {
  const minutes = readingMinutes(countWords(text));
  return minutes < 1 ? 'less than a minute' : `${minutes} min read`;
}
