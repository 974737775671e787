/*
 * Runs the start script as a child process and hands back its address, its output and a way to
 * stop it. Two ports are picked first and passed through the environment. Both output streams are
 * then gathered in one string, which is searched for the line that announces the address. The
 * returned object keeps using that string and that child, so `output()` goes on growing after the
 * start.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

export interface DevStart {
  /** The address `npm start` printed. */
  url: string;
  servicePort: number;
  /** Everything the command printed so far. */
  output(): string;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system assign an unused port. The promise resolves after the probe has closed,
 * so the child can bind that port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Runs `npm start` (the start script itself) on free ports, as a person would: the development build
 * with React's strict mode, the local service beside it, no test hooks.
 */
export async function runNpmStart(): Promise<DevStart> {
  const [appPort, servicePort] = [await freePort(), await freePort()];
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(appPort),
    DEVSERVER_PORT: String(servicePort),
  };
  // The spread above copies the caller's whole environment, so these would otherwise reach the
  // child from the shell or the test run.
  for (const name of [
    'KORVEL_TEST_HOOKS',
    'WYKOP_API_URL',
    'KORVEL_API_URL',
    'KORVEL_PUBLIC_SIGN_IN_REDIRECT',
  ])
    delete env[name];
  const child: ChildProcess = spawn(process.execPath, ['scripts/start.mjs', '--alongside'], {
    cwd: root,
    env,
  });
  let printed = '';
  child.stdout?.on('data', (d: Buffer) => (printed += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (printed += d.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`npm start did not get ready:\n${printed}`)), 60_000);
    const look = () => {
      const found = /Korvel: open (\S+)/.exec(printed);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]!);
      }
    };
    // Listeners run in the order they were added, so `printed` already includes the current chunk
    // when `look` searches it.
    child.stdout?.on('data', look);
    // An exit after the address was found changes nothing here, as a settled promise ignores a
    // later reject.
    child.once('exit', () => reject(new Error(`npm start ended early:\n${printed}`)));
  });
  return {
    url,
    servicePort,
    output: () => printed,
    close: () =>
      new Promise<void>((resolve) => {
        // A child that has already exited with a code emits no second `exit`, so waiting for one
        // would never end.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGINT');
      }),
  };
}
