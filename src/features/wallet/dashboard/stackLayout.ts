/** Height of one card frame. */
const cardHeight = 205;
/** How far each card of a collapsed stack sits below the one before it. */
const collapsedStep = 24;
/** How far each card of a spread stack sits below the one before it. */
const expandedStep = 225;
/** The stack's change of scale and margins: 500 ms on the cubic (1, 0, 0, 1). */
export const stackTransition = '500ms cubic-bezier(1, 0, 0, 1)';

export interface CardPlacement {
  /** Applied about the card's top-left corner. */
  scale: number;
  top: number;
  left: number;
}

/**
 * Where card i of n sits. Collapsed, each card is 0.02 smaller than the next and moved right by the
 * screen width times what it lost, so the earlier cards peek out above the last; spread, every card
 * is full size and a frame and a gap below the one before it.
 */
export function placeCard(
  index: number,
  count: number,
  expanded: boolean,
  screenWidth: number,
): CardPlacement {
  if (expanded) return { scale: 1, top: index * expandedStep, left: 0 };
  const scale = round(1 - (count - 1 - index) * 0.02);
  return { scale, top: index * collapsedStep, left: round(screenWidth * (1 - scale)) };
}

/** The stack's own height: down to the bottom of its last card, nothing for no card. */
export function stackHeight(count: number, expanded: boolean): number {
  if (count === 0) return 0;
  return (count - 1) * (expanded ? expandedStep : collapsedStep) + cardHeight;
}

// 1 - 2 * 0.02 is 0.96 and not 0.9600000000000001.
const round = (value: number) => Math.round(value * 1e6) / 1e6;
