import type { Category } from './models';

/** The categories' ids, each once, in the order of first appearance. */
export function categoryIds(categories: readonly Category[]): number[] {
  const ids = new Set<number>();
  for (const category of categories) if (category.id !== null) ids.add(category.id);
  return [...ids];
}
