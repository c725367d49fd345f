import { randomBytes } from 'node:crypto';
import type { Json, JsonObject } from '../core/json';
import type { SchoolFixture, SchoolUserFixture } from '../fixtures/sandbox-fixtures';
import { AcademicStructure } from './academic-structure';
import { zoneOf } from './school-dates';
import { seedUserPictures } from './user-pictures';

/** Roles by "MobileActorType". */
export const ActorType = { student: 0, guardian: 1, teacher: 2, schoolAdmin: 4, schoolOffice: 5 } as const;

export interface SchoolUser {
  id: string;
  account?: string;
  password?: string;
  record: JsonObject;
  childIds: string[];
  permissions: string[];
  classIds: string[];
  addresses: JsonObject[];
  lmsAccounts: JsonObject[];
}

export interface SignInRecord {
  userId: string;
  account: string;
  devicename: string;
  devicetoken: string;
  deviceplatform: string;
  schoolCode: string;
  at: number;
}

export interface StoredFile {
  contentType: string;
  data: Buffer;
  /** The name it was uploaded under; a download is saved under it. */
  fileName?: string;
}

export class SchoolState {
  readonly users = new Map<string, SchoolUser>();
  readonly signIns: SignInRecord[] = [];
  readonly photos = new Map<string, StoredFile>();
  readonly data: Record<string, Json>;
  tokenLifetimeSeconds: number;

  constructor(readonly fixture: SchoolFixture) {
    for (const u of fixture.users) {
      const user = toUser(u);
      this.users.set(user.id, user);
    }
    seedUserPictures(this.users.values(), this.photos);
    this.data = structuredClone(fixture.data);
    this.tokenLifetimeSeconds = fixture.tokenLifetimeSeconds;
  }

  get id(): string {
    return this.fixture.schoolId;
  }

  /** The zone the school's date-times are written in, whatever the host's. */
  get zone(): string {
    return zoneOf(this.fixture);
  }

  /** Years, classes, subjects, timetables, rosters, staff and the campus records. */
  get academic(): AcademicStructure {
    return new AcademicStructure(this);
  }

  /** Account numbers are matched without regard to case, as people type them either way. */
  byAccount(account: string): SchoolUser | undefined {
    const wanted = account.trim().toUpperCase();
    for (const u of this.users.values()) if (u.account?.toUpperCase() === wanted) return u;
    return undefined;
  }

  role(user: SchoolUser): number | null {
    const r = user.record.MobileActorType;
    return typeof r === 'number' ? r : null;
  }

  isStaff(user: SchoolUser): boolean {
    const r = this.role(user);
    return r === ActorType.teacher || r === ActorType.schoolAdmin || r === ActorType.schoolOffice;
  }

  isManager(user: SchoolUser): boolean {
    const r = this.role(user);
    return r === ActorType.schoolAdmin || r === ActorType.schoolOffice;
  }

  /** The person themself, or one of a guardian's children. */
  isSelfOrChild(user: SchoolUser, personId: string): boolean {
    return user.id === personId || user.childIds.includes(personId);
  }

  /**
   * One `RoutineModel` record per class: all classes for school managers, a guardian's children's
   * classes (so the guardian hears their class topics), else the person's own classes.
   */
  scheduleClasses(person: SchoolUser): JsonObject[] {
    if (this.isManager(person)) return structuredClone(this.fixture.classes);
    const ids =
      this.role(person) === ActorType.guardian
        ? person.childIds.flatMap((id) => this.users.get(id)?.classIds ?? [])
        : person.classIds;
    return this.fixture.classes
      .filter((c) => ids.includes(String(c.AcademicClassId)))
      .map((c) => structuredClone(c));
  }
}

function toUser(u: SchoolUserFixture): SchoolUser {
  const record = structuredClone(u.record);
  const id = typeof record.Id === 'string' ? record.Id : '';
  if (!id) throw new Error('Every fixture user needs an "Id".');
  const user: SchoolUser = {
    id,
    record,
    childIds: [...(u.childIds ?? [])],
    permissions: [...(u.permissions ?? [])],
    classIds: [...(u.classIds ?? [])],
    addresses: structuredClone(u.addresses ?? []),
    lmsAccounts: structuredClone(u.lmsAccounts ?? []),
  };
  if (u.account !== undefined) user.account = u.account;
  if (u.password !== undefined) user.password = u.password;
  return user;
}

export function newId(prefix: string): string {
  return `${prefix}${randomBytes(12).toString('hex')}`;
}
