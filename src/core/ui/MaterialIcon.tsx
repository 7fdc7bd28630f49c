/**
 * A glyph of the bundled Material Icons font, by its code point. Write the code point as a
 * hexadecimal literal in the app's code (`const closeIcon = 0xe5cd`): the build puts the glyphs so
 * written in a small cut of the font; any other (a code point from the server) comes from the
 * whole font, fetched only then.
 */
export function MaterialIcon({ code, size = 24, color }: { code: number; size?: number; color?: string }) {
  return (
    <span className="material-icons" aria-hidden="true" style={{ fontSize: size, color }}>
      {String.fromCodePoint(code)}
    </span>
  );
}
