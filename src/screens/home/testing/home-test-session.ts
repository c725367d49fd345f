// Test support: a signed-in session against an in-process sandbox, without the sign-in screens.
import { type RunningSandbox, startSandbox } from '../../../../sandbox/testing';
import { sqlLitDatabaseProvider } from '../../../db/sql-lit-database-provider';
import { UserModel } from '../../../models/user/user-model';
import { MemoryPreferences } from '../../../platform/preferences/memory-preferences';
import { MemorySecureStorage } from '../../../platform/secure-storage/memory-secure-storage';
import { attendanceService } from '../../../services/attendance/attendance-service';
import { AuthToken } from '../../../services/auth/auth-token';
import { HttpApi } from '../../../services/http/http-api';
import { httpApiService } from '../../../services/http/http-api-service';
import { HttpConfig } from '../../../services/http/http-config';
import { TokenHelper } from '../../../services/http/token-helper';

export const DEMO_SECRET = 'ZGVtby1tb2JpbGU6ZGVtby1zZWNyZXQ=';

export interface HomeTestSession {
  readonly sandbox: RunningSandbox;
  /**
   * The same object that `TokenHelper` is initialised with, so a test works on the store the
   * session uses, not on a copy.
   */
  readonly preferences: MemoryPreferences;
  /** Stores a token of `account` (school DEMO) and answers its profile with schedule classes and permissions. */
  signIn(account: string): Promise<UserModel>;
  /** Forgets the read and seen marks of the device. */
  clearMarks(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The sandbox has to start first, because its `url` goes into the school's base URL. `TokenHelper`
 * and `HttpConfig` are set up through static `init` calls, so their state is shared by the whole
 * process and not held by the returned session.
 */
export async function startHomeTestSession(): Promise<HomeTestSession> {
  const sandbox = await startSandbox();
  const preferences = new MemoryPreferences({ kw_current_language_key: 'km' });
  await TokenHelper.init(preferences, { version: '1.0.0', buildNumber: '1' }, new MemorySecureStorage());
  HttpConfig.init(new HttpApi(true));
  await HttpConfig.instance.setConfigPreference('DEMO', {
    'CLIENT-NAME': 'សាលាសាកល្បងអរវ៉ាន',
    'CLIENT-NAME-EN': 'Orvane Demo School',
    'CLIENT-SECRET': DEMO_SECRET,
    'CLIENT-BASE-URL': `${sandbox.url}/schools/demo`,
    'CLIENT-GATEWAY-CODE': 'G',
  });
  return {
    sandbox,
    preferences,
    async signIn(account) {
      const token = await sandbox.signIn(account, '123456');
      // Must come before the requests below: they name no account, so the stored token is all that
      // ties them to `account`.
      await TokenHelper.instance.saveToken(AuthToken.fromMap({ ...token }));
      const me = await httpApiService.post('/user/me');
      const user = UserModel.fromJson(me.data as Record<string, unknown>);
      // One of the three roles is enough for the staff lookup; the children below are always
      // looked up with `false`.
      const isStaff = user.isTeacher() || user.isSchoolAdmin() || user.isSchoolOffice();
      user.scheduleClasses = await attendanceService.getScheduleClassByUserId(user.id, isStaff);
      for (const child of user.childrens) {
        child.scheduleClasses = await attendanceService.getScheduleClassByUserId(child.id, false);
      }
      const permissions = await httpApiService.get('/permission');
      // A null body or one without `Data` gives an empty list, so `permissions` becomes `[]`; `[{
      // Value: 'a' }, { Value: 'b' }]` becomes `['a', 'b']`.
      const data = (permissions.data as { Data?: { Value: string }[] } | null)?.Data ?? [];
      user.permissions = data.map((p) => p.Value);
      // Comes last, so that a test starts with an empty recorder, without entries from the sign-in
      // itself.
      sandbox.state.recorder.clear();
      return user;
    },
    async clearMarks() {
      for (const table of ['td_notification', 'td_announcement']) {
        // A table may not have been created yet, and a DELETE on a missing table is an SQL error.
        if (await sqlLitDatabaseProvider.checkTableExist(table)) {
          await sqlLitDatabaseProvider.rawUpdate(`DELETE FROM ${table}`);
        }
      }
    },
    // Stops the sandbox only; the static token and HTTP settings stay until the next start sets
    // them again.
    close: () => sandbox.close(),
  };
}
