/*
 * Posts to the demo school's feed as a guardian, a student and a teacher, each tagging nobody or
 * another account, and compares the HTTP status of the answer. The last test goes further: after a
 * refused post it signs in as a different account and reads the feed back, since a status alone
 * would not show that nothing was stored.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../testing-hooks';

const sb = useSandbox();

const idOf = (account: string) => sb.state.schools.get('demo')!.byAccount(account)!.id;

async function post(account: string, tagged: string | null): Promise<number> {
  const { access_token } = await sb.signIn(account, '123456');
  const form = new FormData();
  form.append('Text', 'សួស្ដី');
  // With null the "ActorId" field is left out altogether, not sent empty, so those cases test an
  // untagged post.
  if (tagged) form.append('ActorId', idOf(tagged));
  const answer = await fetch(`${sb.schoolApi('demo')}/v2/feed`, {
    method: 'POST',
    headers: { authorization: `Bearer ${access_token}` },
    body: form,
  });
  return answer.status;
}

describe('feed tags', () => {
  it.each([
    ['a guardian', 'P0006', null, 200],
    ['a guardian', 'P0006', 'S0011', 200],
    ['a guardian', 'P0006', 'S0001', 403],
    ['a student', 'S0001', null, 200],
    ['a student', 'S0001', 'S0003', 403],
    ['a teacher', 'T0001', 'S0001', 200],
    ['a teacher', 'T0001', 'P0001', 200],
    ['a teacher', 'T0001', 'S0011', 403],
    ['a teacher', 'T0001', 'P0006', 403],
  ])('%s (%s) tagging %s answers %i', async (_who, account, tagged, status) => {
    expect(await post(account, tagged)).toBe(status);
  });

  it("keeps another family's post out of a child's personal feed", async () => {
    expect(await post('P0006', 'S0001')).toBe(403);
    const { access_token } = await sb.signIn('P0001', '123456');
    const feed = await fetch(`${sb.schoolApi('demo')}/v2/feed/current?privacy=2&startIndex=0&pageSize=100`, {
      headers: { authorization: `Bearer ${access_token}` },
    });
    const posts = ((await feed.json()) as { Data: { Text: string }[] }).Data;
    // The text is the same in every post here, so the match is by wording, not by post id.
    expect(posts.map((p) => p.Text)).not.toContain('សួស្ដី');
  });
});
