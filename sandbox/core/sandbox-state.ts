import { CloudRules, type CloudUser } from '../cloud/cloud-rules';
import { DocumentStore } from '../cloud/document-store';
import { FileStorage } from '../cloud/file-storage';
import { PushMessaging } from '../cloud/push-messaging';
import type { LazySchoolFixture, SandboxFixtures } from '../fixtures/sandbox-fixtures';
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

/** The schools by id; a lazy school is opened by the first `get` or `has` that names it. */
class SchoolMap extends Map<string, SchoolState> {
  constructor(private readonly open: (schoolId: string) => SchoolState | undefined) {
    super();
  }

  override get(schoolId: string): SchoolState | undefined {
    return super.get(schoolId) ?? this.open(schoolId);
  }

  override has(schoolId: string): boolean {
    return this.get(schoolId) !== undefined;
  }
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
  readonly schools: Map<string, SchoolState> = new SchoolMap((id) => this.openLazySchool(id));
  remoteConfig: Record<string, string> = {};
  crashes: CrashReport[] = [];
  /** The origin fixture addresses point at; null to follow a loopback Host header (see `originOf`). */
  origin: string | null = null;
  private readonly _resetHooks: Array<() => void> = [];
  private readonly _schoolHooks: Array<(school: SchoolState) => void> = [];
  private readonly _lazy = new Map<string, LazySchoolFixture>();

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

  /**
   * Registers the seeding of one school: run for every school at each reset (in the order of the
   * reset hooks) and for a lazy school when it opens.
   */
  onSchoolReset(hook: (school: SchoolState) => void): void {
    this._schoolHooks.push(hook);
    this.onReset(() => {
      for (const school of this.schools.values()) hook(school);
    });
  }

  reset(): void {
    const { lazySchools = [], ...plain } = this.fixtures;
    const f = structuredClone(plain);
    this.schools.clear();
    this._lazy.clear();
    for (const s of f.schools) this.schools.set(s.schoolId, new SchoolState(s));
    for (const lazy of lazySchools) this._lazy.set(lazy.identity.schoolId, lazy);
    const docs: Record<string, JsonObject> = {};
    for (const s of f.schools) docs[`client-http-conf/${s.code}`] = schoolConfigDocument(s);
    for (const lazy of lazySchools)
      docs[`client-http-conf/${lazy.identity.code}`] = schoolConfigDocument(lazy.identity);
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

  /** Builds a lazy school on its first use after a reset, with its documents and seeds. */
  private openLazySchool(schoolId: string): SchoolState | undefined {
    const lazy = this._lazy.get(schoolId);
    if (!lazy) return undefined;
    this._lazy.delete(schoolId);
    const built = lazy.build();
    const school = new SchoolState(structuredClone(built.school));
    this.schools.set(schoolId, school);
    this.documents.add(built.documents);
    for (const hook of this._schoolHooks) hook(school);
    return school;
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
