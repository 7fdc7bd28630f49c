// npm test: lint, type check, unit tests, production build, the native projects synced with that
// build, browser tests.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { changedProjectFiles, syncNative } from './native-sync.mjs';

function run(command, args, env = {}) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() === 0) {
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', 'chromium']);
    if (findChromium()) return;
  }
  console.error('Chromium is missing. Install it with:  sudo apt-get install -y chromium');
  process.exit(1);
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
ensureChromium();
run(npm, ['run', 'lint']);
run(npm, ['run', 'typecheck']);
run(npm, ['run', 'unit']);
run(npm, ['run', 'build'], { VITE_PUSH_DEV_STREAM: '/__standin/push-stream' });
for (const platform of ['android', 'ios']) {
  const problems = syncNative(platform);
  if (problems.length > 0) {
    console.error(`\nThe ${platform} project did not sync:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
}
const changed = changedProjectFiles();
if (changed.length > 0) {
  console.warn(
    `\nAfter the sync the native projects differ from the last commit (a plugin added or removed?); commit them with the change:\n  ${changed.join('\n  ')}`,
  );
}
run(npm, ['run', 'e2e']);
