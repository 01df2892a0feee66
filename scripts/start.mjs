// npm start: the local WordPress (unless a site address was given), then the
// app's dev server for the browser, on TAVELMO_APP_PORT (8081 unless set).
// Arguments after `npm start --` go on to `expo start`, so `--port 8401` works too.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const passed = process.argv.slice(2);

const port = process.env.TAVELMO_APP_PORT || '8081';
if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`TAVELMO_APP_PORT must be a port number, not '${port}'.`);
  process.exit(2);
}
// A port given as an argument wins over the variable.
const portArgs = passed.some((arg) => arg === '--port' || arg.startsWith('--port=') || arg === '-p')
  ? []
  : ['--port', port];

if (!process.env.EXPO_PUBLIC_BASE_URL) {
  const wordpress = spawnSync('bash', [join(root, 'scripts/wordpress/start.sh')], {
    stdio: 'inherit',
  });
  if (wordpress.status !== 0) process.exit(wordpress.status ?? 1);
}

const server = spawn('npx', ['expo', 'start', '--web', ...portArgs, ...passed], {
  cwd: root,
  env,
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
