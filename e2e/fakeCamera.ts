import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { create } from 'qrcode';
import { findChromium } from '../scripts/chromium.mjs';

/** A few frames of a 640 x 480 grey-scale video with a QR code of the text in its middle (YUV 4:2:0). */
function qrVideo(text: string, name: string): string {
  const width = 640;
  const height = 480;
  const modules = create(text, { errorCorrectionLevel: 'L' }).modules;
  const scale = 10;
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++)
        luma.fill(
          16,
          (top + row * scale + y) * width + left + col * scale,
          (top + row * scale + y) * width + left + (col + 1) * scale,
        );
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const folder = join(tmpdir(), 'zumbra-e2e');
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `qr-${name}-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([header, frame, frame, frame, frame]));
  return file;
}

/**
 * Launch options of a Chromium whose camera, granted without asking, plays a still QR code of the
 * text; `name` keeps the video apart from those of other tests.
 */
export function fakeCameraShowing(text: string, name: string) {
  return {
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${qrVideo(text, name)}`,
      ],
    },
  };
}
