/** A glyph of the bundled Material Icons font, by its code point. */
export function MaterialIcon({ code, size = 24, color }: { code: number; size?: number; color?: string }) {
  return (
    <span className="material-icons" aria-hidden="true" style={{ fontSize: size, color }}>
      {String.fromCodePoint(code)}
    </span>
  );
}
