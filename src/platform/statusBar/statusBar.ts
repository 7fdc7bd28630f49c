/** The system status bar above the app. */
export interface StatusBarPort {
  /** Paints the bar black with light text. */
  setBlack(): Promise<void>;
}
