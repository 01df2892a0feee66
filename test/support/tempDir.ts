import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

/** A fresh directory that stands in for the device's databases directory. */
export function makeTempDir(prefix = 'tavelmo-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}
