import { describe, expect, it } from 'vitest';
import { demoFixtures } from '../fixtures/demo-fixtures';
import { useSandbox } from '../testing-hooks';

const sb = useSandbox({ resetEachTest: false });

function idOf(account: string): string {
  const user = demoFixtures()
    .schools.find((s) => s.schoolId === 'demo')
    ?.users.find((u) => u.account === account);
  return String(user?.record.Id ?? '');
}

describe('the demo users’ pictures', () => {
  it.each(['T0001', 'P0001', 'S0001'])('%s has a picture, served as an image', async (account) => {
    const answer = await fetch(`${sb.schoolApi('demo')}/actor/profile/picture?Id=${idOf(account)}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await answer.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  });

  it.each([
    ['a user without one', idOf('S0003')],
    ['an unknown id', 'nobody'],
  ])('%s answers 404', async (_case, id) => {
    const answer = await fetch(`${sb.schoolApi('demo')}/actor/profile/picture?Id=${id}`);
    expect(answer.status).toBe(404);
  });
});
