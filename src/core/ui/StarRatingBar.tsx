import { MaterialIcon } from './MaterialIcon';
import './parts.css';

const fullStar = 0xe838;
const emptyStar = 0xe83a;

interface StarRatingBarProps {
  /** Whole stars chosen, 0 to `count`. */
  value: number;
  onChange: (stars: number) => void;
  count?: number;
  size?: number;
  spacing?: number;
  label?: string;
}

/** A row of whole stars; a tap on the n-th star chooses n stars. */
export function StarRatingBar({
  value,
  onChange,
  count = 5,
  size = 44,
  spacing = 4,
  label = 'Үнэлгээ',
}: StarRatingBarProps) {
  return (
    <div className="zum-star-bar" role="radiogroup" aria-label={label} style={{ gap: spacing }}>
      {Array.from({ length: count }, (_, index) => {
        const stars = index + 1;
        return (
          <button
            key={stars}
            type="button"
            className="zum-star"
            role="radio"
            aria-checked={stars === value}
            aria-label={`${stars} од`}
            onClick={() => onChange(stars)}
          >
            <MaterialIcon code={stars <= value ? fullStar : emptyStar} size={size} />
          </button>
        );
      })}
    </div>
  );
}
