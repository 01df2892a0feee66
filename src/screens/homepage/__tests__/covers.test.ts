import * as path from 'node:path';

import sharp from 'sharp';

import type * as Covers from '../covers';
import { ASSETS, coverFiles as files, mockCoverFiles } from './coverFiles';

// Each asset stands for its file name here, so that the table can be checked against the files.
mockCoverFiles();
// Not mocked itself: loaded after the mocks, its own requires meet them.
const { covers, coverCopy } = jest.requireActual<typeof Covers>('../covers');

describe('the covers table', () => {
  it('names every rendered copy once, each of the width it claims, in one shape per cover, narrowest first', async () => {
    const named = covers.flatMap((cover) => cover.copies.map((copy) => String(copy.source)));
    expect([...named].sort()).toEqual([...files].sort());
    for (const cover of covers) {
      const drawings = new Set(
        cover.copies.map((copy) => path.basename(String(copy.source)).split(/[-.]/)[0]),
      );
      expect(drawings.size).toBe(1);
      const widths = cover.copies.map((copy) => copy.width);
      expect(widths).toEqual([...widths].sort((a, b) => a - b));
      for (const copy of cover.copies) {
        const { width, height } = await sharp(path.join(ASSETS, String(copy.source))).metadata();
        expect({ file: copy.source, width }).toEqual({ file: copy.source, width: copy.width });
        expect(Math.abs(width / height - cover.aspect)).toBeLessThan(0.01);
      }
    }
  });
});

describe('coverCopy', () => {
  const cover: Covers.Cover = {
    aspect: 1200 / 700,
    copies: [
      { width: 400, source: 1 },
      { width: 800, source: 2 },
      { width: 1200, source: 3 },
    ],
  };

  it.each([
    // The home band: a phone keeps 160 high, a wide window a quarter of its width.
    ['a 412 px phone at 1x', 396, 160, 1, 400],
    ['a 320 px phone at 1x', 304, 160, 1, 400],
    ['a 412 px phone at 2x', 396, 160, 2, 800],
    ['a 412 px phone at 2.625x', 396, 160, 2.625, 1200],
    ['a 412 px phone at 3x', 396, 160, 3, 1200],
    ['an 800 px window', 784, 196, 1, 800],
    ['a 1280 px window, beyond the widest', 1264, 316, 1, 1200],
    ['a box half a pixel wider than a copy', 400.4, 160, 1, 400],
    ['a box a pixel wider than a copy', 401, 160, 1, 800],
    // Taller than the drawing: cut to the box, the height decides.
    ['a tall box', 300, 250, 1, 800],
    ['a tall box at 2x', 200, 240, 2, 1200],
  ])('%s (%p x %p at %p) takes the %p copy', (_what, width, height, ratio, expected) => {
    expect(coverCopy(cover, { width, height }, ratio).width).toBe(expected);
  });
});
