import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import './carousel.css';
import { newScreenMark, whenOnScreen } from '../whenOnScreen';

/** How long a page change takes. */
export const pageChangeMs = 300;

/** A drag of more than this share of the width turns the page. */
const turnShare = 0.2;
/** A pointer that moved less than this, in pixels, taps rather than drags. */
const tapSlop = 6;

interface PictureCarouselProps {
  /** Picture addresses, one page each. */
  pictures: readonly string[];
  /** Turns to the next page every so many milliseconds; null for no autoplay. */
  autoplayMs?: number | null;
  /** A tap on page i; without it the pages are plain pictures. */
  onTap?: ((index: number) => void) | null;
  /** What a screen reader calls the carousel and each page ("… 1", "… 2"). */
  label: string;
  className?: string;
  style?: CSSProperties;
  /** Called once the first page's picture is on the screen. */
  onShown?: () => void;
}

/**
 * Swipeable pages that run round from the last to the first and back, a 300 ms ease between
 * pages, optional autoplay (held while a finger is on it) and a row of dots.
 */
export function PictureCarousel({
  pictures,
  autoplayMs = null,
  onTap = null,
  label,
  className,
  style,
  onShown,
}: PictureCarouselProps) {
  const count = pictures.length;
  const wraps = count > 1;
  // The track holds a copy of the last page before the first and of the first after the last, so
  // a turn past either end slides on and then jumps, unseen, to the real page.
  const [slot, setSlot] = useState(wraps ? 1 : 0);
  const [animated, setAnimated] = useState(true);
  const [drag, setDrag] = useState<number | null>(null);
  const gesture = useRef<{ x: number; width: number; moved: boolean } | null>(null);
  const tapBlocked = useRef(false);
  const shownTold = useRef(false);
  const [shownMark] = useState(newScreenMark);
  const pictureLoaded = () => {
    if (shownTold.current || !onShown) return;
    shownTold.current = true;
    whenOnScreen(shownMark, onShown);
  };
  const current = wraps ? (slot - 1 + count) % count : 0;

  useEffect(() => {
    setSlot(wraps ? 1 : 0);
  }, [count, wraps]);

  // After sliding onto a copy, jump to its page without animation.
  useEffect(() => {
    if (!wraps || (slot !== 0 && slot !== count + 1)) return;
    const timer = setTimeout(() => {
      setAnimated(false);
      setSlot(slot === 0 ? count : 1);
    }, pageChangeMs);
    return () => clearTimeout(timer);
  }, [slot, count, wraps]);

  useEffect(() => {
    if (animated) return;
    const frame = requestAnimationFrame(() => setAnimated(true));
    return () => cancelAnimationFrame(frame);
  }, [animated]);

  const turn = (step: number) => {
    if (!wraps) return;
    setAnimated(true);
    setSlot((s) => Math.min(count + 1, Math.max(0, s + step)));
  };

  useEffect(() => {
    if (autoplayMs === null || !wraps || drag !== null) return;
    const timer = setInterval(() => turn(1), autoplayMs);
    return () => clearInterval(timer);
    // `turn` only sets state; the timer restarts when a drag ends or the pages change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoplayMs, wraps, drag, count]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    gesture.current = { x: event.clientX, width: event.currentTarget.clientWidth || 1, moved: false };
    tapBlocked.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g === null) return;
    const dx = event.clientX - g.x;
    if (!g.moved && Math.abs(dx) < tapSlop) return;
    if (!g.moved) event.currentTarget.setPointerCapture?.(event.pointerId);
    g.moved = true;
    if (wraps) setDrag(dx);
  };
  const endGesture = () => {
    const g = gesture.current;
    gesture.current = null;
    if (g === null || !g.moved) return;
    tapBlocked.current = true;
    const dx = drag ?? 0;
    setDrag(null);
    if (Math.abs(dx) > g.width * turnShare) turn(dx < 0 ? 1 : -1);
  };

  if (count === 0)
    return <div className={['zum-carousel', className].filter(Boolean).join(' ')} style={style} />;

  const track = wraps ? [pictures[count - 1], ...pictures, pictures[0]] : [...pictures];
  const trackStyle: CSSProperties = {
    transform: `translateX(calc(${-slot * 100}% + ${drag ?? 0}px))`,
    transition: animated && drag === null ? `transform ${pageChangeMs}ms ease` : 'none',
  };
  return (
    <div
      className={['zum-carousel', className].filter(Boolean).join(' ')}
      style={style}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endGesture}
      onPointerCancel={endGesture}
    >
      <div className="zum-carousel-track" style={trackStyle}>
        {track.map((picture, position) => {
          const page = wraps ? (position - 1 + count) % count : position;
          const copy = wraps && (position === 0 || position === count + 1);
          const name = `${label} ${page + 1}`;
          return (
            <div
              key={position}
              className="zum-carousel-page"
              aria-hidden={copy || page !== current}
              data-page={copy ? undefined : page}
              role={onTap ? 'button' : undefined}
              tabIndex={onTap && !copy && page === current ? 0 : -1}
              aria-label={onTap ? name : undefined}
              onClick={() => {
                if (tapBlocked.current) return;
                onTap?.(page);
              }}
              onKeyDown={(event) => {
                if (onTap && (event.key === 'Enter' || event.key === ' ')) onTap(page);
              }}
            >
              <img
                src={picture}
                alt={onTap ? '' : name}
                draggable={false}
                onLoad={!copy && page === 0 ? pictureLoaded : undefined}
                {...(!copy && page === 0 && onShown ? { elementtiming: shownMark } : {})}
              />
            </div>
          );
        })}
      </div>
      {count > 0 && (
        <div className="zum-carousel-dots" aria-hidden="true">
          {pictures.map((picture, index) => (
            <span
              key={`${index}-${picture}`}
              className={index === current ? 'zum-carousel-dot zum-carousel-dot-current' : 'zum-carousel-dot'}
            />
          ))}
        </div>
      )}
    </div>
  );
}
