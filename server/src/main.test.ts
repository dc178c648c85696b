import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { connect } from 'node:net';
import path from 'node:path';

const repo = path.resolve(__dirname, '..', '..');

const started = new Set<ChildProcess>();

function start(env: Record<string, string>): ChildProcess {
  const child = spawn(path.join(repo, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: repo,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own: tsx runs the server in a child process of its own, and a test that
    // gives up must take both down.
    detached: true,
  });
  started.add(child);
  child.once('exit', () => started.delete(child));
  return child;
}

// Also after a test that ran out of time, whose own clean-up never came: no server outlives it.
afterEach(() => {
  for (const child of started) {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // The group has already gone.
    }
  }
  started.clear();
});

function firstLine(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) resolve(out.split('\n')[0]);
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code} before listening`)));
  });
}

it.each(['SIGTERM', 'SIGINT'] as const)(
  'prints its address, serves, and exits 0 on %s even with a connection open',
  async (signal) => {
    const child = start({ PORT: '0', HOST: '127.0.0.1' });
    try {
      const line = await firstLine(child);
      const url = /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(line)?.[1];
      expect(url).toBeDefined();
      const res = await fetch(`${url}app/get_userdata`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      expect(await res.json()).toMatchObject({ status_code: -99 });
      // An idle keep-alive connection must not hold the process open.
      const idle = connect(Number(new URL(url as string).port), '127.0.0.1');
      await once(idle, 'connect');
      idle.on('error', () => undefined);
      child.kill(signal);
      const [code] = (await once(child, 'exit')) as [number | null];
      expect(code).toBe(0);
      idle.destroy();
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  },
);

it('refuses a PORT that is not a port number', async () => {
  const child = start({ PORT: 'eighty' });
  let err = '';
  child.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
  const [code] = (await once(child, 'exit')) as [number | null];
  expect(code).toBe(1);
  expect(err).toContain('PORT');
});
