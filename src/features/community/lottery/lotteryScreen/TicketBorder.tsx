import { useId, type ReactNode } from 'react';

export interface TicketShape {
  /** The rectangle with a quarter-disc notch of the radius cut at each corner (even-odd path). */
  outer: string;
  /**
   * The inner edge of the frame: the rectangle shrunk by the line width, whose corners lose discs
   * of radius + line width centred on the outer corners. Null when the line width leaves none of it.
   */
  hole: { x: number; y: number; width: number; height: number; discRadius: number } | null;
}

/** The outline of a ticket-shaped frame over a `width` × `height` rectangle. */
export function ticketShape(width: number, height: number, radius: number, lineWidth: number): TicketShape {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const outer = [
    `M ${r} 0`,
    `H ${width - r}`,
    `A ${r} ${r} 0 0 0 ${width} ${r}`,
    `V ${height - r}`,
    `A ${r} ${r} 0 0 0 ${width - r} ${height}`,
    `H ${r}`,
    `A ${r} ${r} 0 0 0 0 ${height - r}`,
    `V ${r}`,
    `A ${r} ${r} 0 0 0 ${r} 0`,
    'Z',
  ].join(' ');
  const innerWidth = width - 2 * lineWidth;
  const innerHeight = height - 2 * lineWidth;
  const hole =
    innerWidth > 0 && innerHeight > 0
      ? { x: lineWidth, y: lineWidth, width: innerWidth, height: innerHeight, discRadius: radius + lineWidth }
      : null;
  return { outer, hole };
}

interface TicketBorderProps {
  width: number;
  height: number;
  radius?: number;
  lineWidth: number;
  /** The fill; the block's shadow follows the same outline. */
  color: string;
  className?: string;
  children?: ReactNode;
}

/**
 * A block shaped as a ticket: the outline fills in `color` and casts the shadow; the children sit
 * in the middle. It paints no stroke of its own.
 */
export function TicketBorder({
  width,
  height,
  radius = 12,
  lineWidth,
  color,
  className,
  children,
}: TicketBorderProps) {
  // A fragment reference must be a plain name.
  const maskId = `zum-ticket-${useId().replace(/[^\w-]/g, '')}`;
  const { outer, hole } = ticketShape(width, height, radius, lineWidth);
  return (
    <div className={['zum-ticket', className].filter(Boolean).join(' ')} style={{ width, height }}>
      <svg
        className="zum-ticket-shape"
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden="true"
      >
        {hole !== null && (
          <mask id={maskId}>
            <rect width={width} height={height} fill="#ffffff" />
            <rect x={hole.x} y={hole.y} width={hole.width} height={hole.height} fill="#000000" />
            {[
              [0, 0],
              [width, 0],
              [width, height],
              [0, height],
            ].map(([cx, cy]) => (
              <circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={hole.discRadius} fill="#ffffff" />
            ))}
          </mask>
        )}
        <path
          d={outer}
          fill={color}
          fillRule="evenodd"
          mask={hole === null ? undefined : `url(#${maskId})`}
        />
      </svg>
      <div className="zum-ticket-content">{children}</div>
    </div>
  );
}
