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
