import { create } from 'qrcode';
import { useMemo } from 'react';
import { connectionErrorText } from '../../net/failures';
import { ErrorBanner } from '../Banners';

/** The dark modules of the smallest QR code that holds the text at error correction L, as one path. */
export function qrModulePath(text: string): { size: number; path: string } | null {
  let modules;
  try {
    modules = create(text, { errorCorrectionLevel: 'L' }).modules;
  } catch {
    return null;
  }
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { size: modules.size, path };
}

/**
 * A QR code of the given side, black on transparent, with a quiet zone of `margin` pixels on each
 * side. A text too long for any QR code shows the failure text instead of an empty square.
 */
export function QrCodeView({ text, side, margin }: { text: string; side: number; margin: number }) {
  const code = useMemo(() => qrModulePath(text), [text]);
  const inner = Math.max(side - 2 * margin, 0);
  if (code === null && text !== '') return <ErrorBanner message={connectionErrorText} />;
  return (
    <svg width={side} height={side} role="img" aria-label="QR" shapeRendering="crispEdges">
      {code && (
        <path
          d={code.path}
          fill="#000000"
          transform={`translate(${margin} ${margin}) scale(${inner / code.size})`}
        />
      )}
    </svg>
  );
}
