// The characters of each text face's small file in the browser (assets/make-text-fonts.ts
// cuts them), as ranges of code points: printable ASCII and the punctuation
// WordPress writes into titles. The face's Latin file covers every other one.
export const BASIC_CHARACTERS: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
];

const hex = (code: number) => code.toString(16).toUpperCase();
const range = ([first, last]: readonly [number, number]) =>
  first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`;

/** CSS unicode-range of the small files. */
export const basicRange = BASIC_CHARACTERS.map(range).join(', ');

/** CSS unicode-range of everything else, for the Latin files. */
export const latinRange = BASIC_CHARACTERS.reduce<[number, number][]>((gaps, [first, last], i) => {
  const from = i === 0 ? 0 : BASIC_CHARACTERS[i - 1][1] + 1;
  if (first > from) gaps.push([from, first - 1]);
  if (i === BASIC_CHARACTERS.length - 1) gaps.push([last + 1, 0x10ffff]);
  return gaps;
}, [])
  .map(range)
  .join(', ');
