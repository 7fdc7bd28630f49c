// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withStaticStartModules } from './ionicPure.ts';

describe('ion-app with its start modules', () => {
  it('imports the browser start modules with itself and leaves the status tap of an app shell', () => {
    const source = readFileSync('node_modules/@ionic/core/components/ion-app.js', 'utf8');
    const code = withStaticStartModules(source);
    for (const start of ['startTapClick', 'startInputShims', 'startKeyboardAssist', 'startFocusVisible'])
      expect(code).toMatch(
        new RegExp(
          `Promise\\.resolve\\(__ionAppStart\\d\\)\\.then\\(\\(\\w+=>(this\\.\\w+=)?\\w+\\.${start}\\(`,
        ),
      );
    expect(code.match(/^(import \* as __ionAppStart\d from "\.\/p-[\w-]+\.js";){4}/)).not.toBeNull();
    expect(code).toMatch(/import\("\.\/p-[\w-]+\.js"\)\.then\(\(t=>t\.startStatusTap\(\)\)\)/);
  });
});
