/** The screen orientation lock. */
export interface OrientationPort {
  /** Allows portrait-up only; rejects when the platform refuses (most desktop browsers do). */
  lockPortrait(): Promise<void>;
}
