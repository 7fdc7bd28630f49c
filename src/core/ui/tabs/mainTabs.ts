/**
 * The main page's four tabs, left to right: the bottom bar's buttons and the pages come in this
 * order, and button i switches to page i.
 */
export const zumNavButtonTypes = ['dashboard', 'location', 'shop', 'driver'] as const;
export type ZumNavButtonType = (typeof zumNavButtonTypes)[number];

/** The place of a tab on the main page. */
export const mainTabIndex = (type: ZumNavButtonType): number => zumNavButtonTypes.indexOf(type);
