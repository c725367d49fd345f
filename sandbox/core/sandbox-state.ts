import { CloudRules, type CloudUser } from '../cloud/cloud-rules';
import { DocumentStore } from '../cloud/document-store';
import { FileStorage } from '../cloud/file-storage';
import { PushMessaging } from '../cloud/push-messaging';
import type { SandboxFixtures } from '../fixtures/sandbox-fixtures';
import { schoolConfigDocument } from '../school/school-config-document';
import { SchoolState } from '../school/school-state';
import { TokenStore } from '../school/token-store';
import { FaultInjector } from './fault-injector';
import type { JsonObject } from './json';
import { RequestRecorder } from './request-recorder';

export interface CrashReport {
  message: string;
  stack: string | null;
  fatal: boolean;
  context: JsonObject | null;
  receivedAt: number;
}

/** Everything the sandbox holds in memory. `reset` puts it back to the fixtures. */
export class SandboxState {
  readonly recorder = new RequestRecorder();
  readonly faults = new FaultInjector();
  readonly rules = new CloudRules();
  readonly tokens: TokenStore;
  readonly documents: DocumentStore;
  readonly storage = new FileStorage();
  readonly messaging = new PushMessaging();
  readonly schools = new Map<string, SchoolState>();
  remoteConfig: Record<string, string> = {};
  crashes: CrashReport[] = [];
  /** The origin fixture addresses point at; null to follow a loopback Host header (see `originOf`). */
  origin: string | null = null;
  private readonly _resetHooks: Array<() => void> = [];

  constructor(
    readonly fixtures: SandboxFixtures,
    readonly now: () => number = Date.now,
  ) {
    this.tokens = new TokenStore(now);
    this.documents = new DocumentStore(now);
    this.reset();
  }

  /** Registers work to redo on every reset (domain modules rebuild their state here). */
  onReset(hook: () => void): void {
    this._resetHooks.push(hook);
    hook();
  }

  reset(): void {
    const f = structuredClone(this.fixtures);
    this.schools.clear();
    for (const s of f.schools) this.schools.set(s.schoolId, new SchoolState(s));
    const docs: Record<string, JsonObject> = {};
    for (const s of f.schools) docs[`client-http-conf/${s.code}`] = schoolConfigDocument(s);
    Object.assign(docs, f.documents);
    this.documents.seed(docs);
    this.tokens.clear();
    this.storage.reset();
    this.messaging.reset();
    this.remoteConfig = { ...f.remoteConfig };
    this.crashes = [];
    this.recorder.clear();
    this.faults.clear();
    for (const hook of this._resetHooks) hook();
  }

  /** The signed-in user behind "Bearer <access token>", from any school; null when none or expired. */
  userFromAuthorization(header: string | undefined): CloudUser | null {
    const token = bearerToken(header);
    if (!token) return null;
    const grant = this.tokens.access(token);
    if (!grant) return null;
    const school = this.schools.get(grant.schoolId);
    const user = school?.users.get(grant.userId);
    return school && user ? { school, user } : null;
  }
}

export function bearerToken(header: string | undefined): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return m ? m[1]! : null;
}
