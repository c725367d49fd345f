/*
 * Checks that a homework file's document address redirects to the stored file, and that other ids
 * answer 404.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../core/json';
import { useSandbox } from '../testing-hooks';

const sb = useSandbox();

/**
 * Needs at least one seeded homework with an attachment; otherwise this returns undefined despite
 * the `!`.
 */
function storedFile(): JsonObject {
  const list = sb.state.schools.get('demo')!.data.homeworks as JsonObject[];
  const files = list.flatMap((hw) => (Array.isArray(hw.Files) ? (hw.Files as JsonObject[]) : []));
  return files[0]!;
}

describe('the homework document addresses', () => {
  it('lead a stored homework file by its id to where it is served, and know no other id', async () => {
    const file = storedFile();
    const api = sb.schoolApi('demo');
    // Manual redirect keeps the 302 visible; the next fetch follows it.
    const moved = await fetch(`${api}/student/homework-document?id=${file.Id}`, { redirect: 'manual' });
    expect(moved.status).toBe(302);
    const served = await fetch(`${api}/student/homework-document?id=${file.Id}`);
    expect([served.status, (await served.arrayBuffer()).byteLength]).toEqual([200, file.Size]);
    // The first path has a real id, but submissions are searched separately from homework files.
    for (const path of [
      `homework-result-document?id=${file.Id}`,
      'homework-document?id=NO-SUCH',
      'homework-document',
    ]) {
      expect((await fetch(`${api}/student/${path}`, { redirect: 'manual' })).status, path).toBe(404);
    }
  });
});
