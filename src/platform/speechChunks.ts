// Speech engines refuse text over a length of their own (Android's is 4000
// characters), and a long recipe runs far past it: the text goes in pieces,
// cut after a sentence where possible, else after a word.
const SENTENCE_END = /[.!?:;]\s|\n/g;

function cutPoint(window: string): number {
  let cut = 0;
  for (const match of window.matchAll(SENTENCE_END)) cut = match.index + match[0].length;
  if (cut === 0) cut = window.lastIndexOf(' ') + 1;
  return cut === 0 ? window.length : cut;
}

/** The text in pieces of at most `limit` characters, in order, none empty. */
export function speechChunks(text: string, limit: number): string[] {
  const chunks: string[] = [];
  let rest = text.trim();
  while (rest.length > limit) {
    const cut = cutPoint(rest.slice(0, limit));
    const piece = rest.slice(0, cut).trim();
    if (piece) chunks.push(piece);
    rest = rest.slice(cut).trimStart();
  }
  if (rest) chunks.push(rest);
  return chunks;
}
