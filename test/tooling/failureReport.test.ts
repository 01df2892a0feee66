/*
 * Runs Jest in a child process over a fixture config and checks that awkward failures still come
 * back from the workers under their test's name. The child writes a JSON report to a temporary
 * path, and the test parses it once the child has exited.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { makeTempDir } from '../support/tempDir';
import { root, run } from '../support/webExport';

interface Report {
  numRuntimeErrorTestSuites: number;
  testResults: { assertionResults: { fullName: string; status: string }[] }[];
}

// Each runs a whole build or test run.
jest.setTimeout(300_000);

it('a failure whose error cannot be sent as it is still names its test in a parallel run', async () => {
  const out = path.join(makeTempDir('tavelmo-report-'), 'report.json');
  const config = path.join(root, 'test', 'tooling', 'fixtures', 'jest.config.js');
  // A memory limit makes Jest use workers even for two small files.
  const args = ['jest', '-c', config, '--maxWorkers=2', '--workerIdleMemoryLimit=1GB'];
  // Two fixture tests are expected to fail, so Jest exits non-zero and the promise rejects with
  // the captured stderr; a run that passed would fail here.
  await expect(
    run('npx', [...args, '--json', `--outputFile=${out}`], { cwd: root, env: process.env }),
  ).rejects.toMatchObject({ stderr: expect.not.stringContaining('child process exceptions') });

  const report: Report = JSON.parse(fs.readFileSync(out, 'utf8'));
  // Deleted before the assertions, so a failed one leaves no directory behind.
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  expect(report.numRuntimeErrorTestSuites).toBe(0);
  expect(report.testResults.flatMap((file) => file.assertionResults)).toEqual(
    expect.arrayContaining(
      [
        { fullName: 'fails with a request error', status: 'failed' },
        { fullName: 'fails with an error that refers to itself', status: 'failed' },
        { fullName: 'passes', status: 'passed' },
      ].map((result) => expect.objectContaining(result)),
    ),
  );
});
