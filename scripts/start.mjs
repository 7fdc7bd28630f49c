// npm start: build the app, then serve it with the stand-in server and its demo data.
import { spawn, spawnSync } from 'node:child_process';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
console.log('Building the app…');
const build = spawnSync(npm, ['run', '--silent', 'build', '--', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { VITE_PUSH_DEV_STREAM: '/__standin/push-stream', ...process.env },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { PORT: '8100', HOST: '127.0.0.1', ...process.env, STANDIN_DIST: 'dist', STANDIN_DEMO: '1' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
