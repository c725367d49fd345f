import { describe, expect, it } from 'vitest';
import { useSandbox } from '../testing-hooks';

// Every text a school keeps has a bound: a longer one is refused with its message in both
// languages, and nothing is stored.
const sb = useSandbox();

const school = () => sb.state.schools.get('demo')!;
const idOf = (account: string) => school().byAccount(account)!.id;
const long = (n: number) => 'ក'.repeat(n);

async function send(
  account: string,
  method: string,
  path: string,
  fields: Record<string, string>,
  file?: string,
) {
  const { access_token } = await sb.signIn(account, '123456');
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file)
    form.append(
      path.includes('leave') ? 'fileUploads' : 'fileUpload',
      new Blob(['x'], { type: 'text/plain' }),
      file,
    );
  const res = await fetch(`${sb.schoolApi('demo')}${path}`, {
    method,
    headers: { authorization: `Bearer ${access_token}` },
    body: form,
  });
  return {
    status: res.status,
    ...((await res.json()) as { StatusCode: number; Message: string; MessageEn: string }),
  };
}

describe('text bounds', () => {
  const cases: Array<[string, string, string, string, () => Record<string, string>, string?]> = [
    ['a 100 kB post', 'P0001', 'POST', '/v2/feed', () => ({ Text: long(100_000) })],
    [
      'a post file named at length',
      'P0001',
      'POST',
      '/v2/feed',
      () => ({ Text: 'hi' }),
      `${'n'.repeat(300)}.txt`,
    ],
    [
      'an address',
      'P0001',
      'POST',
      '/user/address',
      () => ({
        actorId: idOf('P0001'),
        provinceId: String(school().fixture.provinces[0]!.Id),
        address: long(501),
      }),
    ],
    [
      'a child’s password',
      'P0001',
      'POST',
      '/user/set-password',
      () => ({
        ActorId: school().byAccount('P0001')!.childIds[0]!,
        NewPassword: 'p'.repeat(129),
      }),
    ],
    ['a name', 'P0001', 'PUT', '/user/me', () => ({ id: idOf('P0001'), lastName: long(101) })],
    ['a leave reason', 'P0001', 'POST', '/attendance/leave-request', () => ({ Reason: long(2001) })],
    ['feedback', 'P0001', 'POST', '/user-feedback', () => ({ Feedback: long(5001) })],
    [
      'an announcement',
      'A0001',
      'POST',
      '/school-announcement/v1',
      () => ({ Title: 'x', Description: long(10_001) }),
    ],
    [
      'homework instructions',
      'T0001',
      'POST',
      '/student/v2/assign-homework',
      () => ({
        academicClassId: 'DEMO-CLS-7A',
        description: long(10_001),
      }),
    ],
  ];

  it.each(cases)('refuse %s and keep nothing', async (_case, account, method, path, fields, file) => {
    const before = JSON.stringify(school().data);
    const answer = await send(account, method, path, fields(), file);
    expect(answer.StatusCode).toBe(400);
    expect(answer.MessageEn).toMatch(/ may be at most [\d,]+ characters\.$/);
    expect(answer.Message).toMatch(/វែងពេក/);
    expect(JSON.stringify(school().data)).toBe(before);
  });

  it('take a post at the bound', async () => {
    const before = JSON.stringify(school().data).length;
    expect((await send('P0001', 'POST', '/v2/feed', { Text: long(10_000) })).status).toBe(200);
    expect(JSON.stringify(school().data).length).toBeGreaterThan(before + 10_000);
  });
});
