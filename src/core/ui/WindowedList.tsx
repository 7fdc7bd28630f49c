import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './windowedList.css';

/** Rows drawn beyond each edge of the view, so a quick scroll does not outrun the drawing. */
const overscan = 6;

interface Span {
  first: number;
  end: number;
}

function spanInView(scrollTop: number, height: number, rowPitch: number, count: number): Span {
  return {
    first: Math.max(0, Math.floor(scrollTop / rowPitch) - overscan),
    end: Math.min(count, Math.ceil((scrollTop + height) / rowPitch) + overscan),
  };
}

export interface WindowedListProps {
  count: number;
  /** From one row's top to the next one's, in CSS pixels: every row takes the same room. */
  rowPitch: number;
  renderRow: (index: number) => ReactNode;
  /** The list's name for screen readers. */
  label: string;
  className?: string;
}

/**
 * A vertical scrolling list of any length that draws only the rows in and near its view; the others
 * keep their room, so the scroll bar and every position stay as with all rows drawn. It ends in an
 * empty item that lets the last row scroll clear of the main page's floating bar.
 */
export function WindowedList({ count, rowPitch, renderRow, label, className }: WindowedListProps) {
  const box = useRef<HTMLDivElement>(null);
  // Before the box is measured (and where nothing is laid out) the window's height stands in.
  const [span, setSpan] = useState(() => spanInView(0, window.innerHeight, rowPitch, count));

  useLayoutEffect(() => {
    const element = box.current!;
    const follow = () => {
      const next = spanInView(element.scrollTop, element.clientHeight || window.innerHeight, rowPitch, count);
      setSpan((now) => (now.first === next.first && now.end === next.end ? now : next));
    };
    follow();
    element.addEventListener('scroll', follow, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(follow);
    resized?.observe(element);
    return () => {
      element.removeEventListener('scroll', follow);
      resized?.disconnect();
    };
  }, [rowPitch, count]);

  const rows: ReactNode[] = [];
  for (let index = span.first; index < span.end; index += 1)
    rows.push(
      <li
        key={index}
        className="zum-windowed-row"
        style={{ top: index * rowPitch }}
        aria-setsize={count}
        aria-posinset={index + 1}
      >
        {renderRow(index)}
      </li>,
    );
  return (
    <div ref={box} className={`zum-windowed${className ? ` ${className}` : ''}`}>
      <ul className="zum-windowed-rows" aria-label={label} style={{ height: count * rowPitch }}>
        {rows}
      </ul>
      <div className="zum-windowed-end" />
    </div>
  );
}
