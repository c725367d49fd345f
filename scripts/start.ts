// Starts the sandbox and the client's development server against it, then prints where to go.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const sandboxPort = Number(process.env.SANDBOX_PORT || 4010);
const appPort = Number(process.env.APP_PORT || 5173);
const sandboxUrl = `http://localhost:${sandboxPort}`;
const children: ChildProcess[] = [];

function start(cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  const child = spawn(cmd, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${cmd} ${args.join(' ')} stopped with code ${code}`);
      shutdown(code);
    }
  });
  return child;
}

function shutdown(code = 0): void {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown());
process.on('SIGTERM', () => shutdown());

async function waitFor(url: string, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
start(npx, ['tsx', 'sandbox/cli.ts', '--port', String(sandboxPort)]);
await waitFor(`${sandboxUrl}/__sandbox/health`);
start(npx, ['vite', '--port', String(appPort), '--strictPort'], { VITE_SANDBOX_URL: sandboxUrl });
await waitFor(`http://localhost:${appPort}/`);

const accounts = join(root, 'sandbox/fixtures/README.md');
console.log(
  `\nOrvane School is running.\n  App:     http://localhost:${appPort}/\n  Sandbox: ${sandboxUrl}\n`,
);
if (existsSync(accounts)) console.log(readFileSync(accounts, 'utf8'));
console.log('Press Ctrl+C to stop.');
