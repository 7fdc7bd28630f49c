/**
 * The address to draw a picture the code carries (a data URL) from: an object address over its
 * bytes, made once for the run, whose picture starts decoding at once, so the part that draws it
 * has it in its first frame. Any other address is returned as it is.
 */
export function heldPicture(url: string): string {
  const match = /^data:([^;,]+);base64,(.*)$/.exec(url);
  if (!match || typeof URL.createObjectURL !== 'function') return url;
  const bytes = Uint8Array.from(atob(match[2]), (letter) => letter.charCodeAt(0));
  const held = URL.createObjectURL(new Blob([bytes], { type: match[1] }));
  new Image().src = held;
  return held;
}
