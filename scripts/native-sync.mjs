// Copies the web build into the Android and iOS projects and updates their plugins (`cap sync`).
// Capacitor's command line reports some failures (a plugin without its native part, for one) only
// in its output and still exits with 0, so the output is read too.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Where each project carries the web app. */
export const webCopies = { android: 'android/app/src/main/assets/public', ios: 'ios/App/App/public' };

/** What went wrong in one sync: a failing exit, or the lines the command line marks as failures. */
export function syncProblems(status, output) {
  // eslint-disable-next-line no-control-regex
  const lines = output.replace(/\u001b\[[0-9;]*m/g, '').split('\n');
  const problems = lines.filter((line) => /^\s*(\[(error|fatal)\]|✖)/.test(line)).map((line) => line.trim());
  return status === 0 ? problems : [`exit status ${status}`, ...problems];
}

function files(dir) {
  return readdirSync(dir, { recursive: true }).filter((file) => statSync(join(dir, file)).isFile());
}

/** Files of the build that the copy lacks or holds otherwise (Capacitor adds its own beside them). */
export function differingFiles(build, copy) {
  return files(build).filter((file) => {
    try {
      return !readFileSync(join(build, file)).equals(readFileSync(join(copy, file)));
    } catch {
      return true;
    }
  });
}

/** Syncs one platform's project; returns its problems, none when the sync is clean. */
export function syncNative(platform, build = 'dist') {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  console.log(`\n> npx cap sync ${platform}`);
  const result = spawnSync(npx, ['cap', 'sync', platform], { encoding: 'utf8' });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  const problems = syncProblems(result.status ?? 1, `${result.stdout}\n${result.stderr}`);
  if (problems.length > 0) return problems;
  return differingFiles(build, webCopies[platform]).map((file) => `not the build's ${file}`);
}

/** Committed files of the native projects that a sync changed (a plugin added or removed); [] without git. */
export function changedProjectFiles() {
  const result = spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.split('\n').filter(Boolean) : [];
}
