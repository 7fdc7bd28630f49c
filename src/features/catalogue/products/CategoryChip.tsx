import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import './catalogue.css';

/** The icon of "Бүгд" and of a category without a usable icon. */
export const allCategoriesIcon = 63117;

// Code points the bundled font lacks, with its nearest glyph.
const bundledGlyphs: ReadonlyMap<number, number> = new Map([[0xf68d, 0xe5c3]]);

/** The bundled font's glyph for a code point. */
export function bundledGlyph(code: number): number {
  return bundledGlyphs.get(code) ?? code;
}

/** A category's icon: its decimal code point text, or the "all" icon when missing or not a number. */
export function categoryIcon(icon: string | null): number {
  const text = icon?.trim() ?? '';
  if (!/^\d+$/.test(text)) return allCategoriesIcon;
  const code = Number(text);
  return code <= 0x10ffff ? code : allCategoriesIcon;
}

interface CategoryChipProps {
  selected: boolean;
  label: string;
  icon: number;
  onTap: () => void;
}

/** A square tile with the icon above the label; slate filled with white when selected. */
export function CategoryChip({ selected, label, icon, onTap }: CategoryChipProps) {
  return (
    <button
      type="button"
      className={selected ? 'zum-category zum-category-selected' : 'zum-category'}
      aria-pressed={selected}
      onClick={onTap}
    >
      <MaterialIcon code={bundledGlyph(icon)} size={26} />
      <span className="zum-category-label">{label}</span>
    </button>
  );
}
