import { describe, expect, it } from 'vitest';
import { enrolmentId } from '../fixtures/demo-people';
import { signedIn, useSandbox } from '../testing-hooks';
import { USER_RECORD_KEYS } from './user-record';

const sb = useSandbox();

async function as(account: string, password = '123456', schoolId = 'demo') {
  const send = await signedIn(sb, account, schoolId, password);
  const call = (method: string, path: string, init: { body?: BodyInit; type?: string } = {}) =>
    send(method, path, init.body, init.type ? { 'content-type': init.type } : {});
  return {
    call,
    form: (method: string, path: string, fields: Record<string, string>) =>
      call(method, path, {
        body: new URLSearchParams(fields).toString(),
        type: 'application/x-www-form-urlencoded',
      }),
    json: (method: string, path: string, value: unknown) =>
      call(method, path, { body: JSON.stringify(value), type: 'application/json' }),
  };
}

const FORM = 'application/x-www-form-urlencoded';
const basicForm = (fields: Record<string, string>) =>
  fetch(`${sb.schoolApi('demo')}/user/password/recovery`, {
    method: 'POST',
    headers: { authorization: 'Basic ZGVtby1tb2JpbGU6ZGVtby1zZWNyZXQ=', 'content-type': FORM },
    body: new URLSearchParams(fields).toString(),
  }).then((r) => r.json());

describe('the signed-in user', () => {
  it('answers the bare user record with every key in order, children nested in full', async () => {
    const { body } = await (await as('P0001')).call('POST', '/user/me');
    expect(Object.keys(body)).toEqual(USER_RECORD_KEYS);
    expect(body).toMatchObject({ Username: 'P0001', MobileActorType: 1, Gateway: 'G', CampusCode: 'C1' });
    expect(body.PlatformType.Mobiles.map((f: { Code: string }) => f.Code)).toEqual([
      'M001',
      'M002',
      'M004',
      'M005',
      'M006',
      'M007',
      'M008',
      'M009',
      'M010',
      'M012',
    ]);
    expect(body.Childrens.map((c: { Id: string }) => c.Id)).toEqual(['DEMO-STU-0001', 'DEMO-STU-0002']);
    expect(Object.keys(body.Childrens[0])).toEqual(USER_RECORD_KEYS);
    expect(body.Addresses[0].Province.Latitude % 1).not.toBe(0);
  });

  it('answers the permission codes as "Value" items', async () => {
    const { body } = await (await as('S0001')).call('GET', '/permission');
    expect(body.StatusCode).toBe(200);
    expect(body.Data.map((p: { Value: string }) => p.Value)).toContain('CONFIRM_STUDENT_DAILY_ATTENDANCE');
  });
});

describe('schedule classes', () => {
  const codes = (body: { Data: Array<{ AcademicClassCode: string }> }) =>
    body.Data.map((c) => c.AcademicClassCode);

  it.each([
    ['T0001', '/employee/schedule?id=DEMO-EMP-0001&date=2025-01-06%2008:00:00.000', ['7A', '8B']],
    ['A0001', '/employee/schedule?id=DEMO-EMP-0002&date=2025-01-06%2008:00:00.000', ['7A', '8B', '12A']],
    ['P0001', '/student/schedule-class?id=DEMO-GUA-0001&date=2025-01-06%2008:00:00.000', ['7A', '8B']],
    ['P0001', '/student/schedule-class?id=DEMO-STU-0002&date=2025-01-06%2008:00:00.000', ['8B']],
    ['S0001', '/student/schedule-class?id=DEMO-STU-0001&date=2025-01-06%2008:00:00.000', ['7A']],
  ])('%s reads %s', async (account, path, expected) => {
    const { status, body } = await (await as(account)).call('GET', path);
    expect(status).toBe(200);
    expect(codes(body)).toEqual(expected);
  });

  it("names a student's enrolment in each of their classes, as the leave requests take it", async () => {
    const read = async (account: string, id: string) =>
      (await (await as(account)).call('GET', `/student/schedule-class?id=${id}`)).body.Data.map(
        (c: { StudentAcademicClassId: string }) => c.StudentAcademicClassId,
      );
    expect(await read('P0001', 'DEMO-STU-0002')).toEqual([enrolmentId('DEMO-STU-0002', 'DEMO-CLS-8B')]);
    expect(await read('S0001', 'DEMO-STU-0001')).toEqual([enrolmentId('DEMO-STU-0001', 'DEMO-CLS-7A')]);
  });

  it("refuses someone else's timetable", async () => {
    expect((await (await as('P0001')).call('GET', '/employee/schedule?id=DEMO-EMP-0001')).status).toBe(403);
    expect((await (await as('S0001')).call('GET', '/student/schedule-class?id=DEMO-STU-0002')).status).toBe(
      403,
    );
  });
});

describe('passwords', () => {
  it('changes the password only with the right current one', async () => {
    const teacher = await as('T0001');
    const wrong = await teacher.json('POST', '/user/password/change', {
      OldPassword: 'nope',
      NewPassword: 'abc123',
    });
    expect(wrong.body).toMatchObject({ StatusCode: 400, MessageEn: 'The current password is incorrect.' });
    const blank = await teacher.json('POST', '/user/password/change', {
      OldPassword: '123456',
      NewPassword: '',
    });
    expect(blank.body.StatusCode).toBe(400);
    const done = await teacher.json('POST', '/user/password/change', {
      OldPassword: '123456',
      NewPassword: 'abc123',
    });
    expect(done.body.StatusCode).toBe(200);
    await expect(sb.signIn('T0001', '123456')).rejects.toThrow();
    await expect(sb.signIn('T0001', 'abc123')).resolves.toMatchObject({ token_type: 'bearer' });
  });

  it("lets a guardian set a child's password, answering 0, and nobody else's", async () => {
    const guardian = await as('P0001');
    const set = await guardian.form('POST', '/user/set-password', {
      ActorId: 'DEMO-STU-0002',
      NewPassword: '999999',
    });
    expect(set.body.StatusCode).toBe(0);
    await expect(sb.signIn('S0002', '999999')).resolves.toBeTruthy();
    const other = await guardian.form('POST', '/user/set-password', {
      ActorId: 'DEMO-EMP-0001',
      NewPassword: '1',
    });
    expect(other.status).toBe(403);
  });

  it('issues a new temporary password when the details match', async () => {
    const answer = await basicForm({
      SchoolId: 'DEMO',
      FullNameEn: 'sok dara',
      DateOfBirth: '1988-03-14',
      MobilePhone: '012345678',
      CardId: '010203040',
    });
    expect(answer.StatusCode).toBe(200);
    expect(answer.Data).toEqual({
      SchoolId: 'DEMO',
      Username: 'T0001',
      Password: expect.stringMatching(/^\d{6}$/),
    });
    await expect(sb.signIn('T0001', answer.Data.Password)).resolves.toBeTruthy();
    await expect(sb.signIn('T0001', '123456')).rejects.toThrow();
  });

  it.each([
    ['a wrong date of birth', { DateOfBirth: '1988-03-15' }, 404],
    ['a wrong card', { CardId: '999' }, 404],
    ['another school code', { SchoolId: 'DEMO2' }, 404],
    ['no phone', { MobilePhone: '' }, 400],
  ])('refuses recovery with %s', async (_case, change, code) => {
    const answer = await basicForm({
      SchoolId: 'DEMO',
      FullNameEn: 'Sok Dara',
      DateOfBirth: '1988-03-14',
      MobilePhone: '012345678',
      CardId: '010203040',
      ...change,
    });
    expect(answer.StatusCode).toBe(code);
    expect(answer.Message).not.toBe('');
  });

  it('does not ask a guardian for the date of birth', async () => {
    const answer = await basicForm({
      SchoolId: 'DEMO',
      FullNameEn: 'Meas Sokha',
      DateOfBirth: '2025-06-01',
      MobilePhone: '011223344',
      CardId: '020304050',
    });
    expect(answer.Data.Username).toBe('P0001');
  });
});

describe('profile, address and linked account', () => {
  it('updates the profile from multipart fields and serves the new photo', async () => {
    const teacher = await as('T0001');
    const fd = new FormData();
    const fields: Record<string, string> = {
      id: 'DEMO-EMP-0001',
      firstName: 'ដារ៉ា',
      lastName: 'សុខ',
      firstNameEn: 'Dara',
      lastNameEn: 'Sok',
      email: ' dara@school.test ',
      dateOfBirth: '1988-03-15 00:00:00.000',
      placeOfBirth: 'កំពត',
      mobilePhone: '099888777',
      gender: '0',
    };
    for (const [k, v] of Object.entries(fields)) fd.append(k, v);
    fd.append('photo', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'me.jpg');
    const res = await teacher.call('PUT', '/user/me', { body: fd });
    expect(res.body.StatusCode).toBe(200);
    const me = (await teacher.call('POST', '/user/me')).body;
    expect(me).toMatchObject({
      FirstName: 'ដារ៉ា',
      Email: 'dara@school.test',
      DateOfBirth: '1988-03-15T00:00:00',
    });
    const picture = await fetch(`${sb.schoolApi('demo')}/actor/profile/picture?Id=DEMO-EMP-0001`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  it.each([
    ['an empty first name', { firstName: ' ' }, 400],
    ['a date in the future', { dateOfBirth: '2999-01-01 00:00:00.000' }, 400],
    ['a bad email', { email: 'not-an-email' }, 400],
  ])('refuses a profile with %s and keeps the record', async (_case, change, code) => {
    const teacher = await as('T0001');
    const fields = { id: 'DEMO-EMP-0001', firstName: 'Changed', ...change };
    const res = await teacher.form('PUT', '/user/me', fields);
    expect(res.body.StatusCode).toBe(code);
    expect((await teacher.call('POST', '/user/me')).body.FirstName).toBe('ដារា');
  });

  it("lets a guardian edit a child's profile but not a teacher's", async () => {
    const guardian = await as('P0001');
    expect(
      (await guardian.form('PUT', '/user/me', { id: 'DEMO-STU-0001', placeOfBirth: 'តាកែវ' })).body
        .StatusCode,
    ).toBe(200);
    expect((await guardian.form('PUT', '/user/me', { id: 'DEMO-EMP-0001', placeOfBirth: 'x' })).status).toBe(
      403,
    );
  });

  it.each([
    ['POST', '/user/address', { actorId: 'DEMO-EMP-0001', provinceId: '17', address: 'x' }],
    ['PUT', '/user/address', { actorId: 'DEMO-EMP-0001', id: 'addr-1', provinceId: '17', address: 'x' }],
    ['PUT', '/user/account-free', { Id: 'DEMO-EMP-0001', Identifier: '1', Phone: '2' }],
    ['POST', '/user/set-password', { ActorId: 'DEMO-EMP-0001', NewPassword: 'abc' }],
  ])(
    "refuses a guardian's %s %s for somebody else's id and changes nothing",
    async (method, path, fields) => {
      const guardian = await as('P0001');
      const before = (await (await as('T0001')).call('POST', '/user/me')).body;
      expect((await guardian.form(method, path, fields)).status).toBe(403);
      const after = (await (await as('T0001')).call('POST', '/user/me')).body;
      expect(after).toEqual(before);
    },
  );

  it('adds and then updates an address', async () => {
    const teacher = await as('T0001');
    const added = await teacher.form('POST', '/user/address', {
      actorId: 'DEMO-EMP-0001',
      provinceId: '17',
      address: 'ភូមិ ១',
    });
    expect(added.body.Data).toMatchObject({ FreeField1: 'ភូមិ ១', Province: { Id: '17' } });
    const updated = await teacher.form('PUT', '/user/address', {
      actorId: 'DEMO-EMP-0001',
      id: added.body.Data.Id,
      provinceId: '12',
      address: 'ភូមិ ២',
    });
    expect(updated.body.StatusCode).toBe(200);
    const me = (await teacher.call('POST', '/user/me')).body;
    expect(me.Addresses).toEqual([
      expect.objectContaining({ FreeField1: 'ភូមិ ២', Province: expect.objectContaining({ Id: '12' }) }),
    ]);
    const badProvince = await teacher.form('POST', '/user/address', {
      actorId: 'DEMO-EMP-0001',
      provinceId: '99',
      address: 'x',
    });
    expect(badProvince.body.StatusCode).toBe(400);
  });

  it('links a learning-library account to the user record', async () => {
    const student = await as('S0001');
    const fd = new FormData();
    fd.append('Id', 'DEMO-STU-0001');
    fd.append('Identifier', 'bopha@lms');
    fd.append('Phone', '011223355');
    expect((await student.call('PUT', '/user/account-free', { body: fd })).body.StatusCode).toBe(200);
    const me = (await student.call('POST', '/user/me')).body;
    expect(me.mobileUserOuterCommunicationConfigs).toEqual([
      { Id: expect.any(String), Identifier: 'bopha@lms', Phone: '011223355', UserOuterCommunicationType: 1 },
    ]);
  });
});
