import { printLine } from '../log';

/**
 * What a call prints of its reply: the status code, then the body text; only the status code
 * when the reply carries a PIN, token or one-time code; nothing when even that must stay quiet.
 * Request bodies are never printed.
 */
export type ReplyPrint = 'statusAndBody' | 'status' | 'nothing';

export function printReply(print: ReplyPrint, status: number, body: () => string): void {
  if (print === 'nothing') return;
  printLine(String(status));
  if (print === 'statusAndBody') printLine(body());
}
