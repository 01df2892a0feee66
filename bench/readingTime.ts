import { countWords } from '@/content/readingTime';

import { medianMs, ms, ratio, type Section } from './lib';

// A 1 MB recipe body: paragraphs, tags, blank runs and line breaks.
function body(size: number): string {
  const paragraph =
    '<p>Soften the onion in the oil over a medium heat for 8 minutes,\n then add <b>garlic</b>.</p>\r\n  <br> ';
  return paragraph.repeat(Math.ceil(size / paragraph.length)).slice(0, size);
}

const splitCount = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : trimmed.split(/[ \t\n\r]+/).length;
};

export const readingTimeSection: Section = {
  title: 'Reading time: word count of a 1 MB body',
  async run() {
    const text = body(1 << 20);
    if (countWords(text) !== splitCount(text)) throw new Error('the two counts disagree');
    let sink = 0;
    const loop = await medianMs(30, () => (sink += countWords(text)));
    const split = await medianMs(30, () => (sink += splitCount(text)));
    if (sink === 0) throw new Error('nothing counted');
    return [
      { what: `countWords (${countWords(text)} words)`, figure: ms(loop) },
      { what: 'trim().split(/[ \\t\\n\\r]+/)', figure: ms(split) },
      {
        what: 'split time / countWords time',
        figure: ratio(split / loop),
        goal: '>= 1.00x',
        met: split / loop >= 1,
      },
    ];
  },
};
