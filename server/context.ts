import type { StandinState } from './state';

export interface StandinContext {
  state: StandinState;
  /** Writes a line to the stand-in's own console. */
  say(line: string): void;
}
