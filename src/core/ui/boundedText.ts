/**
 * The most characters a screen draws of one text from the server. Laying out a text of a megabyte
 * stops the page for a minute; nobody reads that much in a banner, a name or a title.
 */
export const shownTextLimit = 2000;

/** The text itself, or its start and an ellipsis when it is longer than `limit` characters. */
export function boundedText(text: string, limit = shownTextLimit): string {
  if (text.length <= limit) return text;
  let end = limit - 1;
  // Never end between the two halves of a character outside the basic plane.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** The most characters of one unbroken run (a word) of a server text. */
export const shownWordLimit = 500;

/** The most characters kept of any one text in a server reply. */
export const replyTextLimit = 20_000;

const longWord = new RegExp(`[^\\s]{${shownWordLimit + 1},}`, 'g');

/** The text with every unbroken run longer than `shownWordLimit` cut with an ellipsis. */
export function boundedWords(text: string): string {
  return text.length <= shownWordLimit
    ? text
    : text.replace(longWord, (word) => boundedText(word, shownWordLimit));
}

/**
 * A server text as the screens may draw it: its long words bounded (`boundedWords`) and the
 * whole bounded at `replyTextLimit`. Breaking one long word across lines costs the layout the
 * square of its length, so a megabyte without a space would stop the page for minutes; many
 * ordinary words cost only their number.
 */
export function shownServerText(text: string): string {
  return boundedText(boundedWords(text), replyTextLimit);
}
