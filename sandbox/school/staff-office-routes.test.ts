/*
 * Reads the staff-office route as one guardian: their child with the child's class, the same child
 * with another class, and another student.
 */
import { describe, expect, it } from 'vitest';
import { signedInReader, useSandbox } from '../testing-hooks';

/**
 * The test only sends GET reads, so it asks for no reset between tests.
 */
const sb = useSandbox({ resetEachTest: false });

const get = async (account: string, path: string) => (await signedInReader(sb, account))(path);

interface Group {
  Type: number;
  Details: { IsMain: boolean; Subjects: unknown[]; Position: { DescriptionEn: string } | null }[];
}

describe('the staff of a class', () => {
  it("gives the class's teachers with their subjects and the office by position, for the guardian's own child only", async () => {
    const { body } = await get('P0001', '/employee/staff-office?studentId=DEMO-STU-0001&classId=DEMO-CLS-7A');
    const [teachers, office] = body.Data as Group[];
    expect(teachers!.Type).toBe(2);
    expect(teachers!.Details.filter((d) => d.IsMain)).toHaveLength(1);
    // `teachersOf` puts the main teacher first even when they teach no subject there, so only that
    // entry may have empty `Subjects`.
    expect(teachers!.Details.every((d) => d.Subjects.length > 0 || d.IsMain)).toBe(true);
    expect(office!.Type).toBe(5);
    expect(office!.Details.length).toBeGreaterThan(0);
    expect(office!.Details.every((d) => d.Subjects.length === 0 && d.Position !== null)).toBe(true);

    const outside = await get('P0001', '/employee/staff-office?studentId=DEMO-STU-0001&classId=DEMO-CLS-X');
    // A class outside the child's `classIds` is no refusal: the groups still come, with no
    // teachers in the first.
    expect((outside.body.Data as Group[])[0]!.Details).toEqual([]);
    expect(
      (await get('P0001', '/employee/staff-office?studentId=DEMO-STU-0009&classId=DEMO-CLS-7A')).status,
    ).toBe(403);
  });
});
