/*
 * Runs chooseSchool against school documents held in the sandbox cloud and compares three places
 * afterwards: the returned record, the keys kept on the device, and the live map in HttpConfig.
 * The session starts with no school, so a test that needs one chooses DEMO first. A refused code
 * or address rejects and must leave both the stored keys and the live map untouched, while an
 * unknown code answers null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../../constant/build-settings';
import type { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { useSandboxSession } from '../../test/sandbox-session';
import { HttpApi } from '../http/http-api';
import { HttpConfig } from '../http/http-config';
import { InvalidSchoolCodeError } from '../http/invalid-school-code-error';
import { TokenHelper } from '../http/token-helper';
import { chooseSchool } from './choose-school';

const SECRET = 'ZGVtby1tb2JpbGU6ZGVtby1zZWNyZXQ=';

let preferences: MemoryPreferences;

const session = useSandboxSession({ school: 'none', cloud: true });

beforeEach(() => {
  // Taken anew before each test so that storedKeys reads the preferences of the current session.
  ({ preferences } = session.current);
});

/**
 * Gathers the school's keys from both stores into one object, with null for an absent key, so a
 * test can compare the whole stored state at once.
 */
function storedKeys(): Record<string, string | null> {
  const keys = [
    'CLIENT-CODE',
    'CLIENT-SECRET',
    'CLIENT-BASE-URL',
    'CLIENT-GATEWAY-CODE',
    'app_base_url',
    'CLIENT-ID',
  ];
  // The client secret is kept in the secure storage, the other keys in the preferences.
  const helper = TokenHelper.instance;
  const read = (key: string) =>
    TokenHelper.secureKeys.includes(key)
      ? helper.hasKey(key)
        ? helper.getKey(key)
        : null
      : preferences.getString(key);
  return Object.fromEntries(keys.map((key) => [key, read(key)]));
}

describe('a fresh install', () => {
  it('has empty school values, "Basic " alone as secret and no API base', () => {
    const config = HttpConfig.instance;
    // The scheme and its space are put before whatever secret is stored, so with none stored the
    // prefix remains.
    expect(config.getApiSecredKey()).toBe('Basic ');
    expect(config.getBaseApiClientUrl()).toBe('');
    expect(config.configPreference.URL_ORVANE_CLASSROM).toBe(buildSettings.classroomUrl);
    expect(config.configPreference.URL_ORVANE_CLASSROM_KEY).toBe(buildSettings.classroomKey);
    // The keys must be absent altogether; an empty value under them would fail here.
    expect(config.configPreference).not.toHaveProperty('CLIENT-ID');
    expect(config.configPreference).not.toHaveProperty('CLIENT-CODE');
  });

  it('takes the gateway code from the map only when no code is given', async () => {
    await chooseSchool('DEMO');
    expect(HttpConfig.instance.getPrefixCode('X')).toBe('X');
    // An empty string counts as no code given, so the value falls back to the 'G' stored from
    // DEMO's document.
    expect(HttpConfig.instance.getPrefixCode('')).toBe('G');
  });
});

describe('chooseSchool', () => {
  it('stores the school typed and keeps the class-room settings', async () => {
    const record = await chooseSchool('DEMO');
    const base = `${session.sandbox.url}/schools/demo`;
    expect(record?.toJson()['CLIENT-BASE-URL']).toBe(base);
    // The base address is written under two keys, CLIENT-BASE-URL and app_base_url, and both must
    // agree. CLIENT-ID stays null because the choice stores nothing under it.
    expect(storedKeys()).toEqual({
      'CLIENT-CODE': 'DEMO',
      'CLIENT-SECRET': SECRET,
      'CLIENT-BASE-URL': base,
      'CLIENT-GATEWAY-CODE': 'G',
      app_base_url: base,
      'CLIENT-ID': null,
    });
    const config = HttpConfig.instance;
    // The stored address has no '/api'; the config adds it when asked for the API base.
    expect(config.getBaseApiClientUrl()).toBe(`${base}/api`);
    expect(config.getApiSecredKey()).toBe(`Basic ${SECRET}`);
    expect(config.configPreference.URL_ORVANE_CLASSROM).toBe(buildSettings.classroomUrl);
    expect(config.configPreference.URL_ORVANE_CLASSROM_KEY).toBe(buildSettings.classroomKey);

    // The next start rebuilds the same school from what was stored.
    HttpConfig.init(new HttpApi(true));
    // Read through HttpConfig.instance again, because `config` was taken before the init call.
    expect(HttpConfig.instance.getBaseApiClientUrl()).toBe(`${base}/api`);
  });

  it('stores nothing for a school without a base address', async () => {
    const error = await chooseSchool('NOURL').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InvalidSchoolCodeError);
    expect((error as Error).message).toBe('message.school.code.invalid');
    // Checks all six keys across both stores, so a refusal that had already written the secret or
    // the code would be noticed.
    expect(Object.values(storedKeys()).every((v) => v === null)).toBe(true);
    expect(HttpConfig.instance.getBaseApiClientUrl()).toBe('');
  });

  // Each address departs from a plain base in one way: plain http, a user part before the host, a
  // query, a fragment, a space, and a '..' segment.
  it.each([
    'http://evil.test/schools/demo',
    'https://good@evil.test/schools/demo',
    'https://school.test/schools/demo?x=1',
    'https://school.test/schools/demo#x',
    'https://school.test/schools/ demo',
    'https://school.test/schools/../admin',
  ])('refuses a school whose base address is %s, storing and sending nothing', async (base) => {
    // The refused school is a copy of DEMO's document with just the base address replaced, so
    // nothing else in it can cause the refusal.
    const doc = session.sandbox.state.documents.get('client-http-conf/DEMO').data!;
    session.sandbox.state.documents.write(
      'client-http-conf/EVIL',
      { ...doc, 'CLIENT-BASE-URL': base },
      'set',
    );
    await expect(chooseSchool('EVIL')).rejects.toThrow('message.school.code.invalid');
    expect(Object.values(storedKeys()).every((v) => v === null)).toBe(true);
    expect(HttpConfig.instance.getBaseApiClientUrl()).toBe('');
  });

  // The code becomes a segment of the document path, where a slash, a dot segment or an empty name
  // would point elsewhere. %j prints the code in quotes, which keeps the empty one visible in the
  // test name.
  it.each(['a/b', '..', '.', ''])('refuses the code %j without a look-up', async (code) => {
    await expect(chooseSchool(code)).rejects.toThrow('message.school.code.invalid');
    expect(session.sandbox.requests('/cloud')).toHaveLength(0);
  });

  it('answers null for an unknown code and changes nothing', async () => {
    await chooseSchool('DEMO');
    // A copy is needed: comparing the live map with itself would pass even if it had been changed.
    const before = { ...HttpConfig.instance.configPreference };
    const stored = storedKeys();
    expect(await chooseSchool('NO-SUCH-SCHOOL')).toBeNull();
    expect(HttpConfig.instance.configPreference).toEqual(before);
    expect(storedKeys()).toEqual(stored);
  });

  it('encodes the code in the look-up path', async () => {
    expect(await chooseSchool('a b?#')).toBeNull();
    // The space becomes %20, '?' becomes %3F and '#' becomes %23. Left as they are, '?' and '#'
    // would end the path and the look-up would ask for a different document.
    expect(session.sandbox.requests('/cloud/db')[0]?.path).toBe('/cloud/db/doc/client-http-conf/a%20b%3F%23');
  });

  it('clears the stored school but keeps the live map until the next choice', async () => {
    await chooseSchool('DEMO');
    await HttpConfig.instance.clearClientHttConfig();
    expect(Object.values(storedKeys()).every((v) => v === null)).toBe(true);
    // Clearing empties the stored keys but not the map in memory, so callers still get DEMO's API
    // base until another school is chosen.
    expect(HttpConfig.instance.getBaseApiClientUrl()).toBe(`${session.sandbox.url}/schools/demo/api`);
  });
});
