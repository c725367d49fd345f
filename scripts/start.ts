// Starts the sandbox and the client's development server against it, then prints where to go and
// the demo accounts, and nothing else. `npm start` runs it with `exec`, so that npm's signals reach
// it and not only the shell in between. Ports already taken (another `npm start`, or any other
// program) stop it before anything starts. Stopping it (Ctrl+C, SIGTERM) stops both servers with
// every process they started.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const sandboxPort = Number(process.env.SANDBOX_PORT || 4010);
const appPort = Number(process.env.APP_PORT || 5173);
const sandboxUrl = `http://localhost:${sandboxPort}`;
const children: ChildProcess[] = [];
/** What each child wrote to stderr, shown only when it fails. */
const errors = new Map<ChildProcess, string>();
let stopping = false;

/** Resolves true when nothing listens on `port` of this machine's loopback addresses. */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    // Without a host the probe takes every address, so a server on either loopback counts.
    probe.listen({ port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

function bin(name: string): string {
  return join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
}

function start(cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  const child = spawn(cmd, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
    // Its own process group, so stopping reaches the processes it starts in turn.
    detached: process.platform !== 'win32',
  });
  children.push(child);
  errors.set(child, '');
  child.stderr?.on('data', (chunk: Buffer) => {
    errors.set(child, `${errors.get(child) ?? ''}${chunk.toString()}`.slice(-8000));
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${cmd} ${args.join(' ')} stopped (${signal ?? `code ${code}`}).`);
    const written = errors.get(child)?.trim();
    if (written) console.error(written);
    shutdown(code || 1);
  });
  return child;
}

function stopChild(child: ChildProcess): void {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  try {
    if (process.platform === 'win32') child.kill('SIGTERM');
    else process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

function shutdown(code = 0): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) stopChild(child);
  const exited = children.map(
    (child) =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) resolve();
        else child.once('exit', () => resolve());
      }),
  );
  // Whatever does not stop within 5 s is killed.
  const force = setTimeout(() => {
    for (const child of children) {
      if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
        try {
          process.kill(process.platform === 'win32' ? child.pid : -child.pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
      }
    }
  }, 5000);
  void Promise.all(exited).then(() => {
    clearTimeout(force);
    process.exit(code);
  });
}
process.on('SIGINT', () => shutdown());
process.on('SIGTERM', () => shutdown());

async function waitFor(url: string, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && !stopping) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  if (!stopping) throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

/** The demo accounts' table of the fixtures' README. */
function demoAccounts(): string {
  const file = join(root, 'sandbox/fixtures/README.md');
  if (!existsSync(file)) return '';
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .join('\n');
}

const taken: string[] = [];
if (!(await portFree(sandboxPort))) taken.push(`${sandboxPort} (sandbox)`);
if (!(await portFree(appPort))) taken.push(`${appPort} (app)`);
if (taken.length > 0) {
  console.error(
    `${taken.length > 1 ? 'Ports' : 'Port'} ${taken.join(' and ')} already taken: is Orvane School already running?\n` +
      'Stop it first, or choose other ports with SANDBOX_PORT and APP_PORT.',
  );
  process.exit(1);
}

try {
  start(bin('tsx'), ['sandbox/cli.ts', '--port', String(sandboxPort)]);
  await waitFor(`${sandboxUrl}/__sandbox/health`);
  start(bin('vite'), ['--port', String(appPort), '--strictPort', '--logLevel', 'error'], {
    VITE_SANDBOX_URL: sandboxUrl,
    ORVANE_DEV_CACHE_DIR: join(root, 'node_modules', '.vite', `start-${appPort}`),
  });
  await waitFor(`http://localhost:${appPort}/`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  shutdown(1);
}

if (!stopping) {
  console.log(
    `Orvane School is running.\n  App:     http://localhost:${appPort}/\n  Sandbox: ${sandboxUrl}\n`,
  );
  const accounts = demoAccounts();
  if (accounts) console.log(`Demo accounts:\n${accounts}\n`);
  console.log("Password recovery details and the schools' client secrets: sandbox/fixtures/README.md\n");
  console.log('Press Ctrl+C to stop.');
}
