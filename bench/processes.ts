// The local service and the static server of the bench, each in its own process group so that
// stopping it also stops what npx started under it.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';

import { EXTRA_DRAMAS, ROOT, SERVICE_PORT, SERVICE_URL, WEB_PORT, WEB_URL } from './settings';

export type Running = { stop: () => Promise<void> };

// Detached groups miss the terminal's Ctrl-C, so the bench stops them itself.
const started = new Set<Running>();

export async function stopAll(): Promise<void> {
  await Promise.all([...started].map((r) => r.stop()));
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url);
    await response.body?.cancel();
    return response.ok;
  } catch {
    return false;
  }
}

async function waitFor(url: string, child: ChildProcess, name: string, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${name} exited with code ${child.exitCode}`);
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${name} did not answer on ${url} within ${timeoutMs} ms`);
}

/** Whether any process of the group is left. */
function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

const STOP_GRACE_MS = 5_000;

// npx may exit before the server it started: the whole group is waited for, and killed when it
// outstays the grace time, so that no server is left to load the machine or hold a port.
function stopper(child: ChildProcess): () => Promise<void> {
  return async () => {
    const pgid = child.pid;
    if (pgid === undefined || !groupAlive(pgid)) return;
    process.kill(-pgid, 'SIGTERM');
    const until = Date.now() + STOP_GRACE_MS;
    while (groupAlive(pgid) && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 50));
    if (groupAlive(pgid)) process.kill(-pgid, 'SIGKILL');
  };
}

async function start(name: string, command: string, args: string[], env: Record<string, string>, url: string) {
  // Something already answering there would be measured in place of ours.
  if (await answers(url)) throw new Error(`${url} already answers: stop whatever runs there before the bench`);
  const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, detached: true, stdio: 'ignore' });
  const stop = stopper(child);
  const running: Running = {
    stop: async () => {
      started.delete(running);
      await stop();
    },
  };
  started.add(running);
  try {
    await waitFor(url, child, name);
  } catch (error) {
    await running.stop();
    throw error;
  }
  return running;
}

export function startService(): Promise<Running> {
  // The service refuses to start without a secret of its own outside test mode.
  const env = {
    PORT: String(SERVICE_PORT),
    SERVICE_EXTRA_DRAMAS: String(EXTRA_DRAMAS),
    SERVICE_JWT_SECRET: process.env.SERVICE_JWT_SECRET || randomBytes(32).toString('hex'),
  };
  return start('the local service', 'npx', ['tsx', 'service/src/main.ts'], env, `${SERVICE_URL}/health`);
}

export function startStaticServer(dir: string): Promise<Running> {
  return start('the static server', 'node', ['scripts/serve-web.mjs', dir, String(WEB_PORT)], {}, WEB_URL);
}
