/*
 * Exercises the health services in two ways. The counting tests pass hand-built checks straight to
 * the summary method and compare exact counts, with no request involved. The other tests store a
 * token for one account first, since the sandbox answers by who is asking, then call a service and
 * read the recorded request back to compare its query or body. The actor type tests also watch the
 * console, because that service prints its answer, and put faulty answers in place of the server's
 * own.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { HealthActorTypeModel } from '../../models/actor/health-actor-type-model';
import { ETemperatureGroup } from '../../models/health/e-temperature-group';
import { HealthModel } from '../../models/health/health-model';
import { HealthTypeModel } from '../../models/health/health-type-model';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import type { ListParams } from '../base/base-service';
import { healthActorTypeService } from './health-actor-type-service';
import { healthService } from './health-service';

const session = useSandboxSession();

const API = '/schools/demo/api';

/**
 * Gives the newest request on a path, so a test that makes several calls looks at its last one.
 * With no request the index is -1 and the result undefined, hence the "?." at the callers.
 */
function lastRequest(path: string) {
  const list = session.sandbox.requests(`${API}${path}`);
  return list[list.length - 1];
}

/**
 * Null `codes` leaves the details null, while an empty array gives an empty list; the summary has
 * to treat both alike. A null inside the array makes a detail without a code.
 */
const check = (temperature: number | null, codes: Array<string | null> | null = null) =>
  new HealthModel({
    temperature,
    details: codes === null ? null : codes.map((code) => new HealthTypeModel({ code })),
  });

describe('extractSummaryData', () => {
  it('puts each upper bound into the band below it', () => {
    // 36.0 falls in the lowest band, 36.5 and 37.0 share the next, 38.0 and 39.0 each stay below
    // their own bound, and 39.1 alone passes 39, which gives the counts 1, 1, 1, 2, 1 from the
    // hottest band down.
    const summary = healthService.extractSummaryData(
      [36.0, 36.5, 37.0, 38.0, 39.0, 39.1].map((t) => check(t)),
    );
    // Spread into an array so that the order of the bands is compared along with the counts.
    expect([...summary.temperatureCounts]).toEqual([
      [ETemperatureGroup.GT_39, 1],
      [ETemperatureGroup.LG_38_LT_39, 1],
      [ETemperatureGroup.LG_37_LT_38, 1],
      [ETemperatureGroup.LG_36_LT_37, 2],
      [ETemperatureGroup.LE_36, 1],
    ]);
    expect([...summary.symptomCounts]).toEqual([['NA', 6]]);
  });

  it('counts codes in first-seen order, codeless details under "", and no details as "NA"', () => {
    // "A" comes from the first and the last check, "B" from the first. The null and the empty
    // details give one "NA" each, and the two null codes of the last check give "" twice, so one
    // check can add several to a count.
    const summary = healthService.extractSummaryData([
      check(36.6, ['A', 'B']),
      check(36.6, null),
      check(36.6, []),
      check(36.6, [null, null, 'A']),
    ]);
    expect([...summary.symptomCounts]).toEqual([
      ['A', 2],
      ['B', 1],
      ['NA', 2],
      ['', 2],
    ]);
  });

  it('leaves a check without a temperature out of the bands and still counts its symptoms', () => {
    const summary = healthService.extractSummaryData([check(null, ['COUGH']), check(37.5)]);
    // The five bands add up to 1 for two checks, so the check without a temperature went into none
    // of them.
    expect([...summary.temperatureCounts.values()].reduce((a, b) => a + b, 0)).toBe(1);
    expect(summary.temperatureCounts.get(ETemperatureGroup.LG_37_LT_38)).toBe(1);
    expect([...summary.symptomCounts]).toEqual([
      ['COUGH', 1],
      ['NA', 1],
    ]);
  });

  it('gives every band at 0 and no symptoms for no checks', () => {
    const summary = healthService.extractSummaryData([]);
    // The bands are filled with 0 beforehand, whereas a symptom gets its entry only when it is
    // first counted.
    expect([...summary.temperatureCounts.values()]).toEqual([0, 0, 0, 0, 0]);
    expect(summary.symptomCounts.size).toBe(0);
  });
});

describe('list', () => {
  it('always asks for 200 from 0 and reads a guardian’s child’s month of checks', async () => {
    await storeSandboxToken(session.sandbox, 'P0001');
    const now = new Date();
    // `getMonth` counts from 0 and `DateTime.local` from 1, hence the + 1. The start is 30 times
    // 86,400 seconds before today's midnight.
    const start = DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate()).addSeconds(
      -30 * 86400,
    );
    const params: ListParams = { actorId: 'DEMO-STU-0002', startDate: start, endDate: DateTime.now() };
    // Page 3 of size 10 is asked for on purpose: neither number may reach the query.
    const checks = await healthService.list({ pageIndex: 3, pageSize: 10, params });
    // The paging keys come last because the service adds them to a map that already holds the
    // other three. The space between date and time has to travel as "%20".
    expect(lastRequest('/actor-health/medical-health-check')?.rawQuery).toMatch(
      /^actorId=DEMO-STU-0002&startDate=[\d-]+%20[\d:.]+&endDate=[\d-]+%20[\d:.]+&pageSize=200&pageIndex=0$/,
    );
    expect(checks).toHaveLength(30);
    const summary = healthService.extractSummaryData(checks);
    expect(summary.temperatureCounts.get(ETemperatureGroup.GT_39)).toBeGreaterThan(0);
    expect(summary.symptomCounts.get('FEVER')).toBeGreaterThan(0);
  });

  it('refuses the checks of someone else’s child', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    // A 403 status rejects the call, so the caller gets no empty list that could pass for a child
    // without checks.
    await expect(
      healthService.list({ pageIndex: 0, pageSize: 200, params: { actorId: 'DEMO-STU-0002' } }),
    ).rejects.toMatchObject({
      status: 403,
    });
  });
});

describe('submit', () => {
  it('posts the JSON body in key order and the check is then listed', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    // The symptom comes from the server's own list. Were it missing, the record would go out with
    // empty details and the last expectation of this test would fail.
    const [fever] = (await healthService.getHealthTypeList()).filter((t) => t.code === 'FEVER');
    const record = new HealthModel({
      actorId: 'DEMO-EMP-0001',
      checkDate: DateTime.local(2026, 3, 2, 7, 30),
      description: 'ក្ដៅខ្លួន',
      temperature: 38.5,
      details: fever ? [fever] : [],
    });
    const answer = (await healthService.submit(record)) as { StatusCode: number };
    expect(answer.StatusCode).toBe(200);
    const request = lastRequest('/actor-health/medical-health-check');
    expect(request?.headers['content-type']).toBe('application/json');
    // `JSON.parse` keeps the order of these keys, so the comparison covers their order as well as
    // their spelling.
    expect(Object.keys(JSON.parse(request?.rawBody ?? '{}'))).toEqual([
      'EmployeeId',
      'CheckDate',
      'Description',
      'DescrptionEn',
      'Temperature',
      'Details',
    ]);
    expect(request?.rawBody).toContain(
      '"CheckDate":"2026-03-02T07:30:00.000","Description":"ក្ដៅខ្លួន","DescrptionEn":null,"Temperature":38.5',
    );
    // The page size of 0 has no effect, as the service overwrites it with 200.
    const listed = await healthService.list({
      pageIndex: 0,
      pageSize: 0,
      params: { actorId: 'DEMO-EMP-0001' },
    });
    // Temperature and symptom are looked for on the same check, so two unrelated checks can't
    // satisfy the test between them.
    expect(listed.some((c) => c.temperature === 38.5 && c.details?.[0]?.code === 'FEVER')).toBe(true);
  });

  it('sends null details and date, and hands back a refusal as it came', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    // A temperature of 0 has to go out as 0 and not as null. The refusal is then read from the
    // resolved answer: here `submit` doesn't throw, unlike for the 403 in the next test.
    const answer = (await healthService.submit(
      new HealthModel({ actorId: 'DEMO-EMP-0001', temperature: 0 }),
    )) as {
      StatusCode: number;
      MessageEn: string;
    };
    expect(lastRequest('/actor-health/medical-health-check')?.rawBody).toBe(
      '{"EmployeeId":"DEMO-EMP-0001","CheckDate":null,"Description":null,"DescrptionEn":null,"Temperature":0,"Details":null}',
    );
    expect(answer.StatusCode).toBe(400);
    expect(answer.MessageEn).toContain('between 34 and 43');
  });

  it('refuses a check recorded for someone else', async () => {
    await storeSandboxToken(session.sandbox, 'P0001');
    await expect(
      healthService.submit(new HealthModel({ actorId: 'DEMO-STU-0001', temperature: 36.5 })),
    ).rejects.toMatchObject({
      status: 403,
    });
  });
});

describe('statistics and actor types', () => {
  it('gives managers one row per person with "Max", and teachers only their own students', async () => {
    await storeSandboxToken(session.sandbox, 'A0001');
    const rows = await healthService.statistics({ actorType: 0, academicClassId: 'DEMO-CLS-7A' });
    expect(lastRequest('/actor-health/medical-health-check-average-statistics')?.rawQuery).toBe(
      'actorType=0&academicClassId=DEMO-CLS-7A',
    );
    // The pupils of 7A only: Bopha is in 7A, her brother Rithy in 8B.
    const names = rows.map((r) => r.fullNameEn);
    expect(names).toContain('Meas Bopha');
    expect(names).not.toContain('Meas Rithy');
    // A set drops repeats, so equal sizes mean that no name has two rows.
    expect(new Set(names).size).toBe(names.length);
    expect(rows[0]?.max).toBeGreaterThanOrEqual(rows[0]?.temperature ?? 99);
    // "Max" is read from the answer but isn't written back when the model is turned into JSON.
    expect(Object.keys(rows[0]?.toJson() ?? {})).not.toContain('Max');
    await storeSandboxToken(session.sandbox, 'T0001');
    // The same teacher may ask for actor type 0 and is refused type 1, so the refusal depends on
    // the type asked for and not on the path.
    const mine = await healthService.statistics({ actorType: 0 });
    expect(mine.map((r) => r.fullNameEn)).toContain('Meas Bopha');
    await expect(healthService.statistics({ actorType: 1 })).rejects.toMatchObject({ status: 403 });
  });

  it('reads the actor types and fails without "Data"', async () => {
    await storeSandboxToken(session.sandbox, 'A0001');
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const types = await healthActorTypeService.getHealthActorType();
    expect(types.map((t) => [t.id, t.descriptionEn])).toEqual([
      [HealthActorTypeModel.student.id, 'Student'],
      [HealthActorTypeModel.employee.id, 'Employee'],
    ]);
    session.sandbox.fault({ path: `${API}/actor/type`, body: '{"StatusCode":200,"Data":null}' });
    await expect(healthActorTypeService.getHealthActorType()).rejects.toThrow('"Data"');
    // One print for the good answer and one for the answer without "Data": printing comes before
    // the reading that fails.
    expect(info).toHaveBeenCalledTimes(2);
    info.mockRestore();
  });

  it('prints a 20,000-deep answer cut short and fails it as an answer error', async () => {
    await storeSandboxToken(session.sandbox, 'A0001');
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // Nesting this deep can exhaust the stack of code that calls itself once per level. Both the
    // printing and the reading meet it, and the failure still has to carry the kind "answer".
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    session.sandbox.fault({ path: `${API}/actor/type`, body: `{"StatusCode":200,"Data":[${deep}]}` });
    await expect(healthActorTypeService.getHealthActorType()).rejects.toMatchObject({ kind: 'answer' });
    const [printed] = info.mock.calls[0] as [string];
    expect(printed.startsWith('{"StatusCode":200,"Data":[[[')).toBe(true);
    // The body is over 40,000 characters long, so a text under 200 shows that it was cut.
    expect(printed.length).toBeLessThan(200);
    info.mockRestore();
  });
});
