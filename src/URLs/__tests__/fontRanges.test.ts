import { basicRange, latinRange } from '../fontRanges';

/** The code points a CSS unicode-range names. */
function parse(range: string): [number, number][] {
  return range.split(', ').map((part) => {
    const [first, last = first] = part.replace('U+', '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
}
const holds = (range: string, code: number) =>
  parse(range).some(([first, last]) => code >= first && code <= last);

// A character in neither file would be drawn in a fallback face; one in both
// would be taken from whichever file the browser tries first.
it('every character is in exactly one of a face’s two files', () => {
  for (let code = 0; code <= 0x10ffff; code += code < 0x3000 ? 1 : 0x101) {
    expect([code, holds(basicRange, code) !== holds(latinRange, code)]).toEqual([code, true]);
  }
});

it.each([
  ['a letter', 'a', true],
  ['a space', ' ', true],
  ['the apostrophe WordPress writes', '\u2019', true],
  ['an en dash', '\u2013', true],
  ['an ellipsis', '\u2026', true],
  ['an accented letter', 'é', false],
  ['a euro sign', '€', false],
])('%s is in the small file: %s', (_, character, basic) => {
  expect(holds(basicRange, character.codePointAt(0)!)).toBe(basic);
});
