// The sandbox preamble of a Vitest file, and callers of a school's API signed in as a demo user.
// (Kept apart from `testing.ts`, which the benchmarks import outside Vitest.)
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { SandboxOptions } from './server';
import { type RunningSandbox, startSandbox } from './testing';

export interface SandboxHooksOptions extends SandboxOptions {
  /** Whether the sandbox is reset before each test; default true. */
  resetEachTest?: boolean;
  /** Runs once when the sandbox has started (what outlives a reset: rules of the tests' own collections). */
  onStart?: (sb: RunningSandbox) => void;
}

/**
 * Starts one sandbox for the tests of the file (or `describe`) it is called in, resets it before
 * each test and closes it after them. The answer stands for that sandbox from `beforeAll` on.
 */
export function useSandbox(options: SandboxHooksOptions = {}): RunningSandbox {
  const { resetEachTest = true, onStart, ...sandboxOptions } = options;
  let running: RunningSandbox | null = null;
  const sb = (): RunningSandbox => {
    if (!running) throw new Error('The sandbox is started in beforeAll');
    return running;
  };
  beforeAll(async () => {
    running = await startSandbox(sandboxOptions);
    onStart?.(running);
  });
  if (resetEachTest) beforeEach(() => sb().reset());
  afterAll(async () => {
    await running?.close();
  });
  return {
    get url() {
      return sb().url;
    },
    get app() {
      return sb().app;
    },
    get state() {
      return sb().state;
    },
    schoolApi: (schoolId) => sb().schoolApi(schoolId),
    reset: () => sb().reset(),
    requests: (filter) => sb().requests(filter),
    masked: (value) => sb().masked(value),
    fault: (f) => sb().fault(f),
    clearFaults: () => sb().clearFaults(),
    push: (msg) => sb().push(msg),
    signIn: (account, password, schoolId) => sb().signIn(account, password, schoolId),
    close: () => sb().close(),
  };
}

/** A school route's answer: its HTTP status and its JSON body (null when the body is empty). */
export interface Answer {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: tests read the answers' JSON freely
  body: any;
}

export type SchoolCall = (
  method: string,
  path: string,
  body?: BodyInit,
  headers?: Record<string, string>,
) => Promise<Answer>;

/** Signs `account` in (demo password) and answers a caller of its school's API with that bearer token. */
export async function signedIn(
  sb: RunningSandbox,
  account: string,
  schoolId = 'demo',
  password = '123456',
): Promise<SchoolCall> {
  const { access_token } = await sb.signIn(account, password, schoolId);
  return async (method, path, body, headers = {}) => {
    const res = await fetch(`${sb.schoolApi(schoolId)}${path}`, {
      method,
      headers: { authorization: `Bearer ${access_token}`, ...headers },
      body,
    });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : null };
  };
}

/** Signs `account` in and answers a reader (GET) of its school's API. */
export async function signedInReader(
  sb: RunningSandbox,
  account: string,
  schoolId = 'demo',
): Promise<(path: string) => Promise<Answer>> {
  const call = await signedIn(sb, account, schoolId);
  return (path) => call('GET', path);
}

/** A client token of the learning library (its mobile client's credentials grant). */
export async function libraryClientToken(sb: RunningSandbox): Promise<string> {
  const res = await fetch(`${sb.url}/lms/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'client_credentials',
      client_id: 'lms-mobile',
      scope: '*',
      client_secret: 'bG1zLW1vYmlsZTpsbXMtc2VjcmV0',
    }),
  });
  return ((await res.json()) as { access_token: string }).access_token;
}
