// npm start: the local WordPress (unless a site address was given), then the
// app's dev server for the browser on http://localhost:8081.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

if (!process.env.EXPO_PUBLIC_BASE_URL) {
  const wordpress = spawnSync('bash', [join(root, 'scripts/wordpress/start.sh')], {
    stdio: 'inherit',
  });
  if (wordpress.status !== 0) process.exit(wordpress.status ?? 1);
}

const server = spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
