import { useEffect, useRef } from 'react';

/** One cycle of the dot: the value runs from 0 to 510 in this time, then starts again. */
const liveDotCycleMs = 1200;

/** The dot's alpha (0–255) at `elapsedMs` since it was first shown: in over 600 ms, out over 600 ms. */
export function liveDotAlpha(elapsedMs: number): number {
  const value = ((elapsedMs % liveDotCycleMs) / liveDotCycleMs) * 510;
  return Math.floor(value <= 255 ? value : 510 - value);
}

interface LiveDotProps {
  active: boolean;
  /** As 0xAARRGGBB. */
  color: number;
  size: number;
}

function rgba(color: number, alpha: number): string {
  return `rgba(${(color >> 16) & 0xff}, ${(color >> 8) & 0xff}, ${color & 0xff}, ${alpha / 255})`;
}

/**
 * A round dot: grey and still when inactive; when active it fades in and out in its colour with a
 * glow of the same alpha, from the moment it is first shown until it goes away.
 */
export function LiveDot({ active, color, size }: LiveDotProps) {
  const dot = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const element = dot.current;
    if (!active || element === null || typeof requestAnimationFrame === 'undefined') return;
    let start: number | null = null;
    let frame = 0;
    const tick = (time: number) => {
      start ??= time;
      const shade = rgba(color, liveDotAlpha(time - start));
      element.style.backgroundColor = shade;
      element.style.boxShadow = `0 0 ${size / 2}px ${size / 5}px ${shade}`;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [active, color, size]);

  return (
    <span
      ref={dot}
      className="zum-live-dot"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        backgroundColor: active ? rgba(color, 0) : '#9e9e9e',
      }}
    />
  );
}
