// Test support: a user of a given role and features, and an application state around it.
import { AppStore, type NewItemService } from '../core/main-store/app-store';
import { RoutineModel } from '../models/routine/routine-model';
import { UserModel } from '../models/user/user-model';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import { MemorySecureStorage } from '../platform/secure-storage/memory-secure-storage';
import { HttpApi } from '../services/http/http-api';
import { HttpConfig } from '../services/http/http-config';
import { TokenHelper } from '../services/http/token-helper';

/**
 * The numbers are the "MobileActorType" values that `testUser` writes into the user's JSON; they
 * are not consecutive.
 */
export const Role = { student: 0, guardian: 1, teacher: 2, schoolAdmin: 4, schoolOffice: 5 } as const;

export interface TestUserOptions {
  readonly id?: string;
  /** Feature codes of "PlatformType" → "Mobiles"; null leaves "PlatformType" out. */
  readonly codes?: readonly string[] | null;
  readonly children?: readonly UserModel[];
  readonly classes?: readonly { code: string; nameKh: string; level?: string }[];
  readonly permissions?: readonly string[];
  /** "StudentAttendanceType": 0 confirms by session. */
  readonly attendanceType?: number;
  readonly firstName?: string;
  readonly lastNameEn?: string;
}

/**
 * Goes through `UserModel.fromJson`, so the test user is parsed from field names like
 * "MobileActorType". The children, permissions and classes are assigned afterwards.
 */
export function testUser(role: number, options: TestUserOptions = {}): UserModel {
  const json: Record<string, unknown> = {
    Id: options.id ?? `U-${role}`,
    MobileActorType: role,
    FirstName: options.firstName ?? 'ដារា',
    LastName: 'សុខ',
    FirstNameEn: 'Dara',
    LastNameEn: options.lastNameEn ?? 'Sok',
    SchoolName: 'សាលាសាកល្បងអរវ៉ាន',
    SchoolNameEn: 'Orvane Demo School',
    StudentAttendanceType: options.attendanceType ?? 1,
  };
  // Undefined and null differ here: leaving `codes` out gives the six default features, null gives
  // a user without "PlatformType", and an empty list gives a "Mobiles" list with no entries.
  const codes =
    options.codes === undefined ? ['M001', 'M002', 'M004', 'M006', 'M009', 'M012'] : options.codes;
  if (codes) {
    json.PlatformType = {
      Mobiles: codes.map((code, i) => ({ Id: i + 1, Code: code, Description: code, DescriptionEn: code })),
    };
  }
  const user = UserModel.fromJson(json);
  // The lists are copied, so a test that changes the user's list leaves the options it passed in
  // as they were.
  user.childrens = [...(options.children ?? [])];
  user.permissions = [...(options.permissions ?? [])];
  // Ids and the English name derive from the code: "7A" gives "RTN-7A", "CLS-7A" and "Grade 7A".
  // Two classes with the same code would therefore share their ids.
  user.scheduleClasses = (options.classes ?? []).map((c) =>
    RoutineModel.fromJson({
      Id: `RTN-${c.code}`,
      AcademicClassId: `CLS-${c.code}`,
      AcademicClassCode: c.code,
      AcademicClass: c.nameKh,
      AcademicClassEn: `Grade ${c.code}`,
      Level: c.level ?? '',
    }),
  );
  return user;
}

/** Answers what it was told to and counts the questions. */
export class FakeNewItems implements NewItemService {
  answer: { id: string } | null = null;
  failure: Error | null = null;
  calls = 0;

  async hasNew(): Promise<{ id: string } | null> {
    // Counted before the failure is thrown, so a failed look-up counts too. When both are set,
    // `failure` wins over `answer`.
    this.calls++;
    if (this.failure) throw this.failure;
    return this.answer;
  }
}

export interface TestAppState {
  readonly appStore: AppStore;
  readonly announcements: FakeNewItems;
  readonly notifications: FakeNewItems;
}

/** A fresh TokenHelper over memory, a school configuration without a school, and an application state whose new-item look-ups are fakes. */
export async function testAppState(user: UserModel | null): Promise<TestAppState> {
  // Replaces the process-wide helper with one over empty storage, so values stored by an earlier
  // test do not carry over. Tests that share a process share this helper, so a second call also
  // affects a state made before.
  await TokenHelper.init(
    new MemoryPreferences(),
    { version: '1.0.0', buildNumber: '1' },
    new MemorySecureStorage(),
  );
  HttpConfig.init(new HttpApi(true));
  const announcements = new FakeNewItems();
  const notifications = new FakeNewItems();
  // Both look-ups hand back the same fake objects that are returned to the test, so an answer or
  // failure set later applies to the look-ups that follow.
  const appStore = new AppStore({
    announcements: async () => announcements,
    notifications: async () => notifications,
  });
  // The user is already set when the state is returned; a test that needs to watch the change of
  // user can pass null and set one itself.
  appStore.setUserModel(user);
  return { appStore, announcements, notifications };
}
