/*
 * Pins down the results of the small helpers with tables of inputs and expected answers, and
 * drives the picture cache against fakes held in memory. The cache suite builds a Cache Storage, a
 * counting `fetch` and a hand-moved clock in `setUp`, then creates a new manager for every call.
 * Whatever is remembered between two calls must therefore sit in the store or in memory the
 * managers share. That shared memory outlives a test, so it is reset after each one. The number of
 * `fetch` calls shows whether an answer came from the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CampusSettingHelper } from './campus-setting-helper';
import { CommonHelper } from './common-helper';
import {
  CustomCacheManager,
  clearCachedFiles,
  MAX_NR_OF_CACHE_OBJECTS,
  resetPictureCacheMemory,
} from './custom-cache-manager';
import { GenderHelper } from './gender-helper';
import { NumberHelper } from './number-helper';

describe('NumberHelper', () => {
  // Null gives an empty text while 0 gives "0", so a falsy check in place of a null check would
  // break the fourth row.
  it.each([
    [null, ''],
    [12, '12'],
    [100, '100'],
    [0, '0'],
    [1.05, '1.05'],
    [12.5, '12.5'],
    [-3, '-3'],
  ])('doubleFormat(%j) = %j', (value, expected) => {
    expect(NumberHelper.doubleFormat(value)).toBe(expected);
  });

  // Amounts are rounded to whole units before grouping: 1234.6 becomes 1235 and reads "1,235".
  it.each([
    [0, '0'],
    [999, '999'],
    [1234567, '1,234,567'],
    [1234.6, '1,235'],
    [null, ''],
  ])('formatCurrency(%j) = %j', (value, expected) => {
    expect(NumberHelper.formatCurrency(value)).toBe(expected);
  });
});

// Node tests load no translation file, so the titles read as their keys.
it.each([
  [1, 'teacher.F'],
  [0, 'teacher.M'],
  [2, 'teacher.M'],
  [null, 'teacher.M'],
])('GenderHelper: gender %j gives %s', (gender, key) => {
  expect(GenderHelper.getTeacherGenderPrefix(gender)).toBe(key);
});

describe('CampusSettingHelper.getAttendanceSettingColorByStatus', () => {
  // The bands overlap on purpose: 90 lies in bands 1 and 2, and 25 lies in band 5 as well as above
  // the start of the open-ended band 4. Band 3 has no colour, and band 5 has one that is not
  // hexadecimal.
  const settings = {
    AttendanceSetting: [
      { Id: 1, BackColor: '4caf50', ValueFrom: 90, ValueTo: 100 },
      { Id: 2, BackColor: 'FF9800', ValueFrom: 50, ValueTo: 90 },
      { Id: 3, ValueFrom: 0, ValueTo: 10 },
      { Id: 4, BackColor: 'F44336', ValueFrom: 10 },
      { Id: 5, BackColor: 'not-hex', ValueFrom: 20, ValueTo: 30 },
    ],
  };
  // Expected colours are upper case with a leading "#", so '4caf50' is normalised to '#4CAF50'.
  // The value 40 lies between band 5, which ends at 30, and band 2, which starts at 50; only band
  // 4 starts below it without an end, so the default grey is expected.
  it.each([
    ['both ends are included', 90, '#4CAF50'],
    ['the first band in list order wins', 90, '#4CAF50'],
    ['a band of its own', 60, '#FF9800'],
    ['a band without a colour', 5, '#5F5F5F'],
    ['a band without an upper end matches nothing', 15, '#5F5F5F'],
    ['an unusable colour', 25, '#5F5F5F'],
    ['no band', 40, '#5F5F5F'],
    ['no value', null, '#5F5F5F'],
  ])('%s', (_case, value, colour) => {
    expect(CampusSettingHelper.getAttendanceSettingColorByStatus(settings, value)).toBe(colour);
  });

  // The last case puts null and a number inside the list, so each entry has to be checked before
  // its fields are read.
  it.each([null, {}, { AttendanceSetting: 'x' }, { AttendanceSetting: [null, 3] }])(
    'settings not loaded or malformed (%j) give the default without failing',
    (value) => {
      expect(CampusSettingHelper.getAttendanceSettingColorByStatus(value, 50)).toBe('#5F5F5F');
    },
  );
});

describe('CommonHelper', () => {
  const isString = (v: unknown): v is string => typeof v === 'string';
  it('tryCast answers a value of the type and raises for any other, after writing why', () => {
    expect(CommonHelper.tryCast<string>('a', isString, 'String')).toBe('a');
    // Silences the expected error output and records it, so the message can be compared below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => CommonHelper.tryCast<string>(3, isString, 'String')).toThrow(TypeError);
    expect(log).toHaveBeenLastCalledWith('CastError when trying to cast 3 to String!');
    log.mockRestore();
  });

  // True means the text has at least one character. A single space counts, so nothing is trimmed.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('checkNullAndEmptyString(%j) = %j', (text, expected) => {
    expect(CommonHelper.checkNullAndEmptyString(text)).toBe(expected);
  });
});

/** A Cache Storage in memory, enough for the manager. */
function memoryCaches() {
  // Cache name to entries, and entries from URL to response. The map is returned with the fake so
  // tests can look at what was stored without going through a manager.
  const stores = new Map<string, Map<string, Response>>();
  const cacheOf = (entries: Map<string, Response>) =>
    ({
      // A response body can be read only once, so each match hands out a clone; without it a
      // second read of the same entry would fail.
      match: async (key: RequestInfo) => entries.get(typeof key === 'string' ? key : key.url)?.clone(),
      put: async (key: RequestInfo, response: Response) => {
        entries.set(typeof key === 'string' ? key : key.url, response);
      },
      // A Map keeps insertion order, so the requests come back in the order their URLs were first
      // stored.
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      delete: async (key: RequestInfo) => entries.delete(typeof key === 'string' ? key : key.url),
    }) as unknown as Cache;
  const caches = {
    // Opening a name for the first time creates its store, and later calls wrap the same map, so
    // entries survive from one manager to the next.
    open: async (name: string) => {
      if (!stores.has(name)) stores.set(name, new Map());
      return cacheOf(stores.get(name) as Map<string, Response>);
    },
    delete: async (name: string) => stores.delete(name),
  } as unknown as CacheStorage;
  return { caches, stores };
}

describe('CustomCacheManager', () => {
  // Failure marks and object addresses are shared by all managers, so one test's pictures would
  // otherwise change the fetch counts of the next.
  afterEach(() => resetPictureCacheMemory());

  function setUp() {
    // Milliseconds of the fake clock. Managers read it through a closure, so `advance` also
    // affects those already created.
    let now = 1_000_000;
    const { caches, stores } = memoryCaches();
    // Any URL containing "missing" gets a 404 with a JSON body; every other URL gets a small PNG.
    const fetch = vi.fn(async (url: RequestInfo | URL) =>
      String(url).includes('missing')
        ? new Response('{"error":"No picture."}', {
            status: 404,
            headers: { 'content-type': 'application/json' },
          })
        : new Response(new Blob(['img'], { type: 'image/png' }), {
            headers: { 'content-type': 'image/png' },
          }),
    );
    const manager = () =>
      new CustomCacheManager({
        caches,
        fetch: fetch as typeof globalThis.fetch,
        now: () => now,
        // A constant address is enough, since the clearing test only checks that it is handed back
        // for revoking.
        createObjectURL: () => 'blob:x',
        revokeObjectURL: () => {},
      });
    return { manager, fetch, stores, caches, advance: (ms: number) => (now += ms) };
  }

  it('fetches a removed picture again at once, also one that had failed', async () => {
    const { manager, fetch, stores } = setUp();
    await manager().getImageUrl('https://school.test/p?Id=1');
    manager().markFailed('https://school.test/p?Id=2');
    await manager().removeFile('https://school.test/p?Id=1');
    await manager().removeFile('https://school.test/p?Id=2');
    // Accepts both an emptied store and one that does not exist.
    expect([...(stores.get('customCache')?.keys() ?? [])]).toEqual([]);
    expect(manager().hasFailedRecently('https://school.test/p?Id=2')).toBe(false);
    await manager().getImageUrl('https://school.test/p?Id=1');
    // One fetch before the removal and one after it; `markFailed` and `removeFile` add none.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps a picture in "customCache" for 300 s, shared by every manager, then fetches it again', async () => {
    const { manager, fetch, stores, advance } = setUp();
    await manager().getFile('https://school.test/p?Id=1');
    await manager().getFile('https://school.test/p?Id=1');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect([...(stores.get('customCache')?.keys() ?? [])]).toEqual(['https://school.test/p?Id=1']);
    // Exactly 300,000 ms after storing, the entry already counts as too old.
    advance(300_000);
    await manager().getFile('https://school.test/p?Id=1');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a picture that failed is not asked for again within 300 s', async () => {
    const { manager, fetch, advance } = setUp();
    await expect(manager().getFile('https://school.test/missing')).rejects.toThrow(/could not be loaded/);
    await expect(manager().getImageUrl('https://school.test/missing')).rejects.toThrow();
    expect(manager().hasFailedRecently('https://school.test/missing')).toBe(true);
    // The second request was refused from the remembered failure, so the count stays at 1 although
    // two calls rejected.
    expect(fetch).toHaveBeenCalledTimes(1);
    advance(300_001);
    await expect(manager().getFile('https://school.test/missing')).rejects.toThrow();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it(`keeps at most ${MAX_NR_OF_CACHE_OBJECTS} pictures, dropping the oldest`, async () => {
    const { manager, stores, advance } = setUp();
    for (let i = 0; i < MAX_NR_OF_CACHE_OBJECTS + 2; i++) {
      await manager().getFile(`https://school.test/p?Id=${i}`);
      // Gives each picture its own storing time, so "oldest" is well defined: two more than the
      // limit are stored, and Ids 0 and 1 must go.
      advance(1);
    }
    const kept = [...(stores.get('customCache')?.keys() ?? [])];
    expect(kept).toHaveLength(MAX_NR_OF_CACHE_OBJECTS);
    expect(kept).not.toContain('https://school.test/p?Id=0');
    expect(kept).not.toContain('https://school.test/p?Id=1');
  });

  it('without Cache Storage it still fetches the picture', async () => {
    const fetch = vi.fn(
      async () =>
        new Response(new Blob(['x'], { type: 'image/png' }), { headers: { 'content-type': 'image/png' } }),
    );
    const blob = await new CustomCacheManager({
      caches: null,
      fetch: fetch as typeof globalThis.fetch,
    }).getFile('https://s.test/a');
    expect(blob.size).toBe(1);
  });

  it('keeps nothing of the account once cleared: documents, pictures and their object addresses', async () => {
    const { manager, fetch, stores, caches } = setUp();
    await manager().getDocument('https://school.test/invoice.pdf');
    await manager().getImageUrl('https://school.test/p?Id=1');
    manager().markFailed('https://school.test/p?Id=2');
    const revoked: string[] = [];
    await clearCachedFiles({ caches, revokeObjectURL: (u) => revoked.push(u) });
    expect(stores.has('customCache')).toBe(false);
    // Only the picture was given an object address; the document came back as a blob, so there is
    // one entry to revoke.
    expect(revoked).toEqual(['blob:x']);
    expect(manager().hasFailedRecently('https://school.test/p?Id=2')).toBe(false);
    await manager().getImageUrl('https://school.test/p?Id=1');
    // The document, the picture, and the picture again after clearing make three; the failure mark
    // costs no request.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('keeps a document of any type, downloads it once, and tries a failed one again', async () => {
    const { manager, fetch } = setUp();
    const sheet = 'https://school.test/report.xlsx';
    // Both calls start before either download ends, so they have to share one request.
    const [a, b] = await Promise.all([manager().getDocument(sheet), manager().getDocument(sheet)]);
    await manager().getDocument(sheet);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(a.size).toBe(b.size);
    await expect(manager().getDocument('https://school.test/missing.pdf')).rejects.toThrow(/404/);
    await expect(manager().getDocument('https://school.test/missing.pdf')).rejects.toThrow(/404/);
    // One request for the sheet and two for the missing file: unlike pictures, a failed document
    // is not held back for 300 s.
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
