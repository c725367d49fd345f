/*
 * Signs in to the library on a sandbox session, seeds quiz attempts, runs the module's sign-out
 * hook and reads the stores back. The client configuration is set before the login so that its
 * base URL already points at the sandbox.
 */
import { describe, expect, it } from 'vitest';
import { sqlLitDatabaseProvider } from '../../db/sql-lit-database-provider';
import { TokenHelper } from '../../services/http/token-helper';
import { lmsAuthService } from '../../services/lms/lms-auth-service';
import { LmsHttpConfig } from '../../services/lms/lms-http-config';
import { CREATE_TD_QUIZ } from '../../services/lms/lms-quiz-services';
import { useSandboxSession } from '../../test/sandbox-session';
import { lmsModule } from './lms-module';

const session = useSandboxSession({ school: 'none' });

describe('signing out of the learning library', () => {
  it('leaves no library key, pair, token or sent attempt on the device', async () => {
    LmsHttpConfig.init().setConfigPreference({
      'CLIENT-ID': 'lms-mobile',
      'CLIENT-SECRET': 'bG1zLW1vYmlsZTpsbXMtc2VjcmV0',
      'CLIENT-BASE-URL': `${session.sandbox.url}/lms`,
    });
    expect((await lmsAuthService.login('012000111', '100001')).statusCode).toBe(200);
    // The table may not exist yet, and the inserts below need it, so it is created only when the
    // check finds none.
    await sqlLitDatabaseProvider
      .checkTableExist('td_quiz')
      .then((found) => found || sqlLitDatabaseProvider.rawUpdate(CREATE_TD_QUIZ));
    // Two learners cover the three states of sync: 1, 0 and null. The clean-up deletes where sync
    // = 1, and in SQL a null never equals 1, so user 8 keeps the null row just as user 7 keeps the
    // 0 row.
    for (const [user, sync] of [
      ['7', 1],
      ['7', 0],
      ['8', 1],
      ['8', null],
    ] as const)
      await sqlLitDatabaseProvider.rawUpdate(
        'INSERT INTO td_quiz (quiz_id, user_id, answers, sync) VALUES (1, ?, ?, ?)',
        [user, '[{"answer":"house"}]', sync],
      );
    await lmsModule.onSignedOut?.();
    // The sent attempts are gone; the unsent ones wait, keyed by learner.
    expect(await sqlLitDatabaseProvider.rawQuery('SELECT user_id, sync FROM td_quiz ORDER BY id')).toEqual([
      { user_id: '7', sync: 0 },
      { user_id: '8', sync: null },
    ]);
    const { preferences, secure } = session.current;
    // Ignoring case catches both spellings of key, such as LMS-CLIENT-ID and orvane_lms_phone.
    const library = (key: string) => /lms/i.test(key);
    expect(preferences.keys().filter(library)).toEqual([]);
    for (const key of TokenHelper.secureKeys.filter(library)) expect(await secure.read(key)).toBeNull();
    expect(TokenHelper.instance.getOrvaneLmsPhone()).toBeNull();
  });
});
