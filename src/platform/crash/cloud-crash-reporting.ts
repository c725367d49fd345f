// Crash reports sent to the cloud's crash intake.
import type { CloudHttp } from '../cloud/cloud-http';
import type { CrashReporting, CrashReportOptions } from './crash-reporting';

const MAX_LOG_LINES = 50;

/**
 * Turns any thrown value into a message. An Error with an empty message falls back to its name,
 * and a plain object such as { code: 5 } becomes its JSON text.
 */
function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: error.message || error.name, stack: error.stack };
  if (typeof error === 'string') return { message: error };
  try {
    // JSON.stringify answers undefined for undefined or a function, and throws on a cycle or a
    // bigint; both ways end in String.
    return { message: JSON.stringify(error) ?? String(error) };
  } catch {
    return { message: String(error) };
  }
}

export class CloudCrashReporting implements CrashReporting {
  private readonly http: CloudHttp;
  private enabled = true;
  private lines: string[] = [];

  constructor(http: CloudHttp) {
    this.http = http;
  }

  get isCollectionEnabled(): boolean {
    return this.enabled;
  }

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  /**
   * Lines are gathered even while collection is off. The 51st line pushes out the oldest.
   */
  log(message: string): void {
    this.lines.push(message);
    if (this.lines.length > MAX_LOG_LINES) this.lines = this.lines.slice(-MAX_LOG_LINES);
  }

  async recordError(error: unknown, options: CrashReportOptions = {}): Promise<void> {
    if (!this.enabled) return;
    const { message, stack } = describe(error);
    const context: Record<string, unknown> = { ...(options.context ?? {}) };
    // Set after the spread, so kept lines replace a "log" entry of the caller's context.
    if (this.lines.length > 0) context.log = [...this.lines];
    try {
      await this.http.request('POST', '/crash', {
        body: { message, ...(stack ? { stack } : {}), fatal: options.fatal ?? false, context },
      });
      // Reached only once the request has succeeded.
      this.lines = [];
    } catch {
      // Reporting a crash must never cause another one; the lines stay for the next report.
    }
  }
}
