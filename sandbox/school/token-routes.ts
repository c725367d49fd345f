import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxState } from '../core/sandbox-state';

/** One text for both languages: the client shows "error_description" as it stands. */
const TEXT = {
  badClient: 'កម្មវិធីមិនត្រូវបានអនុញ្ញាត / The application is not authorised for this school.',
  formOnly: 'សំណើត្រូវតែជាទម្រង់ form-encoded / The token request must be form-encoded.',
  missingCredentials: 'សូមបញ្ចូលលេខគណនី និងពាក្យសម្ងាត់ / Enter the account number and the password.',
  wrongCredentials: 'លេខគណនី ឬពាក្យសម្ងាត់មិនត្រឹមត្រូវ / The account number or password is incorrect.',
  missingRefresh: 'មិនមាន refresh token / The refresh token is missing.',
  badRefresh: 'វគ្គចូលប្រើបានផុតកំណត់ សូមចូលគណនីម្ដងទៀត / The session has expired or was replaced; sign in again.',
  badGrant: 'ប្រភេទសំណើមិនត្រូវបានគាំទ្រ / The grant type is not supported.',
};

function refuse(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

/** POST /schools/<schoolId>/api/token: password and refresh-token grants. */
export function registerTokenRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/schools/:schoolId/api/token', async (req, reply) => {
    const { schoolId } = req.params as { schoolId: string };
    const school = state.schools.get(schoolId);
    if (!school) return refuse(reply, 404, 'invalid_request', `No school "${schoolId}".`);
    if (req.headers.authorization !== `Basic ${school.fixture.clientSecret}`) {
      return refuse(reply, 401, 'invalid_client', TEXT.badClient);
    }
    if (!req.wire.isForm) return refuse(reply, 400, 'invalid_request', TEXT.formOnly);
    const form = req.wire.fields();
    const grantType = form.get('grant_type');

    if (grantType === 'password') {
      const username = form.get('username') ?? '';
      const password = form.get('password') ?? '';
      if (!username || !password) return refuse(reply, 400, 'invalid_request', TEXT.missingCredentials);
      const user = school.byAccount(username);
      if (!user || user.password === undefined || user.password !== password) {
        return refuse(reply, 400, 'invalid_grant', TEXT.wrongCredentials);
      }
      school.signIns.push({
        userId: user.id,
        account: user.account ?? username,
        devicename: form.get('devicename') ?? '',
        devicetoken: form.get('devicetoken') ?? '',
        deviceplatform: form.get('deviceplatform') ?? '',
        schoolCode: form.get('school_code') ?? '',
        at: state.now(),
      });
      return answer(reply, state.tokens.issue(school.id, user.id, school.tokenLifetimeSeconds));
    }

    if (grantType === 'refresh_token') {
      const refreshToken = form.get('refresh_token') ?? '';
      if (!refreshToken) return refuse(reply, 400, 'invalid_request', TEXT.missingRefresh);
      const grant = state.tokens.redeemRefresh(school.id, refreshToken);
      if (!grant || !school.users.has(grant.userId))
        return refuse(reply, 400, 'invalid_grant', TEXT.badRefresh);
      return answer(
        reply,
        state.tokens.issue(school.id, grant.userId, school.tokenLifetimeSeconds, grant.session),
      );
    }

    return refuse(reply, 400, 'unsupported_grant_type', TEXT.badGrant);
  });
}

function answer(reply: FastifyReply, t: { accessToken: string; refreshToken: string; expiresIn: number }) {
  return reply.header('cache-control', 'no-store').send({
    access_token: t.accessToken,
    token_type: 'bearer',
    refresh_token: t.refreshToken,
    expires_in: t.expiresIn,
  });
}
