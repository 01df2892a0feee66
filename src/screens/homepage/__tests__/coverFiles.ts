import * as fs from 'node:fs';
import * as path from 'node:path';

export const ASSETS = path.join(__dirname, '..', '..', '..', '..', 'assets');

/** Every cover copy, relative to assets/: the narrower ones, and each cover's own asset as its widest. */
export const coverFiles = [
  ...fs.readdirSync(path.join(ASSETS, 'covers')).map((file) => `covers/${file}`),
  ...['fruit', 'salad', 'ice', 'sweets'].map((name) => `${name}.jpeg`),
];

/** Each cover file stands for its name, so that a test sees which copy is asked for. */
export function mockCoverFiles(): void {
  for (const file of coverFiles) jest.doMock(path.join(ASSETS, file), () => file);
}
