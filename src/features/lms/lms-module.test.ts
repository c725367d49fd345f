import { describe, expect, it } from 'vitest';
import { TokenHelper } from '../../services/http/token-helper';
import { lmsAuthService } from '../../services/lms/lms-auth-service';
import { LmsHttpConfig } from '../../services/lms/lms-http-config';
import { useSandboxSession } from '../../test/sandbox-session';
import { lmsModule } from './lms-module';

const session = useSandboxSession({ school: 'none' });

describe('signing out of the learning library', () => {
  it('leaves no library key, pair or token on the device', async () => {
    LmsHttpConfig.init().setConfigPreference({
      'CLIENT-ID': 'lms-mobile',
      'CLIENT-SECRET': 'bG1zLW1vYmlsZTpsbXMtc2VjcmV0',
      'CLIENT-BASE-URL': `${session.sandbox.url}/lms`,
    });
    expect((await lmsAuthService.login('012000111', '100001')).statusCode).toBe(200);
    await lmsModule.onSignedOut?.();
    const { preferences, secure } = session.current;
    const library = (key: string) => /lms/i.test(key);
    expect(preferences.keys().filter(library)).toEqual([]);
    for (const key of TokenHelper.secureKeys.filter(library)) expect(await secure.read(key)).toBeNull();
    expect(TokenHelper.instance.getOrvaneLmsPhone()).toBeNull();
  });
});
