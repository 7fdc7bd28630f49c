// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { differingFiles, syncProblems } from './native-sync.mjs';

describe('reading a native sync', () => {
  it.each([
    [
      'a clean sync, CocoaPods and Xcode absent',
      0,
      '✔ update ios in 81ms\n[warn] Skipping pod install because CocoaPods is not installed\n',
      [],
    ],
    [
      'a failing exit',
      1,
      '[error] Could not find installation of TypeScript.\n',
      ['exit status 1', '[error] Could not find installation of TypeScript.'],
    ],
    // What the command line printed for a plugin without its iOS folder, exiting with 0.
    [
      'a failure reported only in the output',
      0,
      "✖ copy ios - failed!\n[error] Error: ENOENT: no such file or directory, scandir 'node_modules/broken/ios'\n\u001b[31m[fatal]\u001b[39m Error: ENOENT\n",
      [
        '✖ copy ios - failed!',
        "[error] Error: ENOENT: no such file or directory, scandir 'node_modules/broken/ios'",
        '[fatal] Error: ENOENT',
      ],
    ],
  ])('%s', (_, status, output, problems) => {
    expect(syncProblems(status, output)).toEqual(problems);
  });

  it('finds the files of the build that a project carries otherwise or not at all', () => {
    const root = mkdtempSync(join(tmpdir(), 'zumbra-sync-'));
    const write = (path, text) => {
      mkdirSync(join(root, path, '..'), { recursive: true });
      writeFileSync(join(root, path), text);
    };
    write('build/index.html', 'new');
    write('build/assets/app.js', 'code');
    write('build/assets/old.js', 'gone');
    write('copy/index.html', 'old');
    write('copy/assets/app.js', 'code');
    write('copy/cordova.js', 'added by Capacitor');
    expect(differingFiles(join(root, 'build'), join(root, 'copy')).sort()).toEqual([
      'assets/old.js',
      'index.html',
    ]);
    rmSync(root, { recursive: true });
  });
});
