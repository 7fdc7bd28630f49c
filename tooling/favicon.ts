import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** An icon file holding one PNG picture (read by every current browser). */
export function icoFromPng(png: Buffer): Buffer {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(width >= 256 ? 0 : width, 6);
  header.writeUInt8(height >= 256 ? 0 : height, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

/** Emits /favicon.ico from the app's logo, so a browser asking for it gets an icon. */
export function favicon(pngPath: string): Plugin {
  return {
    name: 'zumbra-favicon',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'favicon.ico', source: icoFromPng(readFileSync(pngPath)) });
    },
  };
}
