/*
 * Checks the services behind the school information screens (campus card, holidays, provinces and
 * the school directory) against one sandbox server session shared by the file. The sandbox is
 * reset before each test, and each test then signs in for itself. A fault replaces the next answer
 * on one path, which is how empty bodies, missing data and server errors are produced. The main
 * point of comparison is how each service treats a failure: some read it as an empty result,
 * others reject.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { type HomeTestSession, startHomeTestSession } from '../../test/sandbox-session';
import { CalendarService } from '../calendar/calendar-service';
import { contactService } from '../contact/contact-service';
import { provinceService } from '../province/province-service';
import { LocationService } from './location-service';

const API = '/schools/demo/api';
let session: HomeTestSession;
beforeAll(async () => {
  session = await startHomeTestSession();
});
beforeEach(() => session.sandbox.reset());
afterAll(() => session.close());

/**
 * Reads the asset from the project's public folder, three levels above this one, in place of the
 * default fetching loader. The directory tests thus merge with the real asset rows.
 */
const publicAsset = (path: string) => readFile(new URL(`../../../public/${path}`, import.meta.url), 'utf8');

describe('contactService.getContact', () => {
  it('reads the campus card from the whole body; {} and an empty body give a card of nulls', async () => {
    await session.signIn('P0001');
    const card = await contactService.getContact();
    expect([card.nameEn, card.mobilePhone, card.deskPhone]).toEqual([
      'Orvane Demo School',
      '012999888',
      '023880880',
    ]);
    for (const body of ['{}', '']) {
      // The fault serves a single request, so each pass of the loop has to set its own.
      session.sandbox.fault({ path: `${API}/campus/current`, body, times: 1 });
      expect(Object.values((await contactService.getContact()).toJson()).every((v) => v === null)).toBe(true);
    }
  });
});

describe('CalendarService.getAllHolidays', () => {
  it('reads the holidays at local midnight in the server order', async () => {
    await session.signIn('S0001');
    const holidays = await new CalendarService().getAllHolidays();
    expect(holidays).toHaveLength(6);
    expect(holidays[2]?.descriptionEn).toBe('Victory over Genocide Day');
    // Comparing epochMs pins the instant: a date read as UTC midnight would differ by the zone's
    // offset.
    expect(holidays[2]?.date.epochMs).toBe(DateTime.local(2026, 1, 7).epochMs);
  });

  // The number is the count of "Error: " lines expected. Missing or empty "Data" is a quiet empty
  // list, while an empty body is logged as an error. One row without a date costs the whole list,
  // including the valid row before it.
  it.each([
    ['{"StatusCode":200,"Data":[]}', 0],
    ['{"StatusCode":200}', 0],
    ['{"StatusCode":200,"Data":[{"Date":"2026-01-01"},{"Description":"no date"}]}', 1],
    ['{"StatusCode":200,"Data":[{"Date":"not a date"}]}', 1],
    ['', 1],
  ])('gives an empty list for %s, logging %i "Error: " line', async (body, errors) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await session.signIn('S0001');
      session.sandbox.fault({ path: `${API}/holiday/v1/current-campus`, body, times: 1 });
      expect(await new CalendarService().getAllHolidays()).toEqual([]);
      // Filters by prefix so that an unrelated warning does not change the count.
      expect(warn.mock.calls.filter(([line]) => String(line).startsWith('Error: '))).toHaveLength(errors);
    } finally {
      // Restored in finally because no afterEach does it: a failed assertion would otherwise leave
      // console.warn silenced for the tests that follow.
      warn.mockRestore();
    }
  });
});

describe('provinceService.list', () => {
  it('reads the provinces without headers of its own, and any failure as none', async () => {
    await session.signIn('P0001');
    expect((await provinceService.list()).map((p) => p.descriptionEn)).toContain('Siem Reap');
    const [request] = session.sandbox.requests(`${API}/province/list`);
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Three different failures: a body without "Data", an error status and an empty body. The
    // caller cannot tell them from a school with no provinces.
    for (const fault of [{ body: '{"StatusCode":200}' }, { status: 500 }, { body: '' }]) {
      session.sandbox.fault({ path: `${API}/province/list`, ...fault, times: 1 });
      expect(await provinceService.list()).toEqual([]);
    }
  });
});

describe('LocationService.list', () => {
  // The media base has a path of its own. The service adds a slash before resolving, so
  // "school-demo.svg" lands under /pictures/; without that slash, URL resolution would replace
  // "pictures".
  const service = new LocationService(publicAsset, 'https://media.school.test/pictures');

  it('asks ten schools from the offset and fills LatLng and url from the asset by id', async () => {
    await session.signIn('P0001');
    // Kept in a variable because the service writes the paging keys into the caller's own object.
    // The pageSize of 20 passed beside it is ignored and 10 is sent.
    const params = {};
    const schools = await service.list({ pageIndex: 0, pageSize: 20, params });
    expect(params).toEqual({ pageSize: 10, pageIndex: 0 });
    expect(session.sandbox.requests(`${API}/school`)[0]?.rawQuery).toBe('pageSize=10&pageIndex=0');
    // The asset's pictures are served from the build's media address, never a fixed host.
    expect(schools.map((s) => [s.id, s.latLng, s.url])).toEqual([
      ['DEMO-SCH-001', '11.5450,104.9300', 'https://media.school.test/pictures/school-demo.svg'],
      // The server's own position wins; a url sent as null stays empty.
      ['DEMO-SCH-002', '11.5700,104.9250', 'https://media.school.test/pictures/school-sisowath.svg'],
      ['DEMO-SCH-003', '11.4830,104.9460', 'https://media.school.test/pictures/school-takhmao.svg'],
      ['DEMO-SCH-004', '11.5620,104.9160', ''],
    ]);
    expect(schools[2]?.getAddress()).toBe(', ខេត្តកណ្ដាល');
  });

  it('matches by position where a row lacks an id, and leaves an unknown id unmatched', async () => {
    await session.signIn('P0001');
    // Row 0 has no id and takes the asset row at position 0. "NEW" has an id the asset lacks, and
    // the asset row at position 1 has a different one, so it stays bare. The last row is found by
    // id although it stands at position 2.
    session.sandbox.fault({
      path: `${API}/school`,
      body: JSON.stringify([{ Code: 'X' }, { Id: 'NEW' }, { Id: 'DEMO-SCH-001' }]),
      times: 1,
    });
    const schools = await service.list({ pageIndex: 0, params: {} });
    expect(schools.map((s) => [s.id, s.latLng])).toEqual([
      ['', '11.5450,104.9300'],
      ['NEW', ''],
      ['DEMO-SCH-001', '11.5450,104.9300'],
    ]);
  });

  it('logs a failed request as an empty list; a missing asset or a bad row fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await session.signIn('P0001');
      // A transport failure is the one kind of error that list turns into an empty page, with a
      // single warning.
      session.sandbox.fault({ path: `${API}/school`, status: 500, times: 1 });
      expect(await service.list({ pageIndex: 10, params: {} })).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
      session.sandbox.fault({ path: `${API}/school`, body: '', times: 1 });
      expect(await service.list({ params: {} })).toEqual([]);
      // The asset is loaded before the request and outside its try block, so this rejection
      // reaches the caller even through list.
      const missing = new LocationService(() => Promise.reject(new Error('no asset')));
      await expect(missing.list({ params: {} })).rejects.toThrow('no asset');
      // A numeric "Id" counts as no id for matching, so the row is still merged by position.
      // Reading it into the model is what fails, and that error is not swallowed.
      session.sandbox.fault({ path: `${API}/school`, body: '[{"Id":5}]', times: 1 });
      await expect(service.list({ params: {} })).rejects.toMatchObject({ kind: 'answer' });
    } finally {
      warn.mockRestore();
    }
  });

  it("rejects a failed request for the directory screen's pages (fetchPage)", async () => {
    await session.signIn('P0001');
    session.sandbox.fault({ path: `${API}/school`, status: 500, times: 1 });
    // The same status 500 that list reads as empty rejects here. The fault is used up by this
    // call, so the next one gets the sandbox's four schools.
    await expect(service.fetchPage({ pageIndex: 10, params: {} })).rejects.toThrow();
    expect(await service.fetchPage({ pageIndex: 0, params: {} })).toHaveLength(4);
  });
});
