// Crash reporting. Reports and log lines must not carry tokens, passwords or authorization headers;
// callers log what happened, never the values they sent.

export interface CrashReportOptions {
  readonly fatal?: boolean;
  readonly context?: Readonly<Record<string, string | number | boolean | null>>;
}

export interface CrashReporting {
  /** Sends the error unless collection is switched off; never throws, a failed send is dropped. */
  recordError(error: unknown, options?: CrashReportOptions): Promise<void>;
  /** Keeps a line (the last 50) that goes with the next report. */
  log(message: string): void;
  setCollectionEnabled(enabled: boolean): void;
  readonly isCollectionEnabled: boolean;
}
