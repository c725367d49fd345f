import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { PushRequest } from './cloud/push-messaging';
import type { FaultPlan } from './core/fault-injector';
import type { RecordedRequest, RequestFilter } from './core/request-recorder';
import type { SandboxState } from './core/sandbox-state';
import { createSandbox, type SandboxOptions } from './server';

export interface RunningSandbox {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  url: string;
  app: FastifyInstance;
  state: SandboxState;
  /** The API base of a school, as its "CLIENT-BASE-URL" + "/api" gives it. */
  schoolApi(schoolId: string): string;
  reset(): void;
  requests(filter?: string | RequestFilter): RecordedRequest[];
  /** How a password or token sent as `value` reads in `requests` (they are never kept in the clear). */
  masked(value: string | null): string;
  fault(f: FaultPlan): void;
  clearFaults(): void;
  push(msg: PushRequest): { delivered: number; messageId: string };
  /** Signs in over HTTP with the password grant and answers the token endpoint's body. */
  signIn(account: string, password: string, schoolId?: string): Promise<SignedIn>;
  close(): Promise<void>;
}

export interface SignedIn {
  access_token: string;
  token_type: string;
  refresh_token: string;
  expires_in: number;
}

/** Starts a sandbox in this process on a free port of 127.0.0.1. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const app = createSandbox(options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const state = app.sandbox;
  return {
    url,
    app,
    state,
    schoolApi: (schoolId) => `${url}/schools/${schoolId}/api`,
    reset: () => state.reset(),
    requests: (filter) => state.recorder.list(typeof filter === 'string' ? { prefix: filter } : filter),
    masked: (value) => state.recorder.mask(String(value)),
    fault: (f) => state.faults.add(f),
    clearFaults: () => state.faults.clear(),
    push: (msg) => state.messaging.send(msg),
    signIn: async (account, password, schoolId = 'demo') => {
      const school = state.schools.get(schoolId);
      if (!school) throw new Error(`No school "${schoolId}" in the sandbox.`);
      const res = await fetch(`${url}/schools/${schoolId}/api/token`, {
        method: 'POST',
        headers: {
          authorization: `Basic ${school.fixture.clientSecret}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams({ username: account, password, grant_type: 'password' }).toString(),
      });
      if (!res.ok) throw new Error(`Sign-in of ${account} at ${schoolId} was refused (${res.status}).`);
      return (await res.json()) as SignedIn;
    },
    close: () => app.close(),
  };
}
