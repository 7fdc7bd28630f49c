/** The crash-report client: started before the app, it then runs the app. */
export interface CrashReporterPort {
  /** Starts reporting to `dsn` (an empty address leaves reporting off), then calls `runApp`. */
  start(dsn: string, runApp: () => void): Promise<void>;
}
