// `npm start`: the local service and the app's dev server, stopped together with Ctrl-C.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { bin, ensureDependencies, root } from './lib.mjs';

ensureDependencies();

const appPort = process.env.PORT ?? '5173';
const servicePort = process.env.DEVSERVER_PORT ?? '8787';
const appUrl = `http://localhost:${appPort}`;
const ownService = !process.env.WYKOP_API_URL;

// One `npm start` per folder (Vite refuses a second dev server of a project): a second one says where the
// first is. `--alongside` (the end-to-end suite of the development build) runs beside one on its own ports.
const alongside = process.argv.includes('--alongside');
const marker = join(
  root,
  'node_modules',
  '.cache',
  alongside ? `korvel-start-${appPort}.json` : 'korvel-start.json',
);
const running = readMarker();
if (running) {
  console.error(`Korvel is already running in this folder (process ${running.pid}): open ${running.url}`);
  process.exit(1);
}

for (const [port, variable] of ownService
  ? [
      [servicePort, 'DEVSERVER_PORT'],
      [appPort, 'PORT'],
    ]
  : [[appPort, 'PORT']]) {
  if (!(await portIsFree(Number(port)))) {
    console.error(
      `Port ${port} is taken by another program: stop it, or choose another port with ${variable}=…`,
    );
    process.exit(1);
  }
}
mkdirSync(dirname(marker), { recursive: true });
writeFileSync(marker, JSON.stringify({ pid: process.pid, url: appUrl }));

/** @type {{ name: string, child: import('node:child_process').ChildProcess }[]} */
const children = [];
const env = { ...process.env };
if (ownService) {
  env.WYKOP_API_URL = `http://127.0.0.1:${servicePort}`;
  env.KORVEL_API_URL ??= env.WYKOP_API_URL;
  // Streamable videos come from the local service's stand-in too.
  env.KORVEL_STREAMABLE_API_URL ??= '/api/streamable';
  // The web build comes back from the sign-in page to its own origin.
  const redirect = process.env.KORVEL_PUBLIC_SIGN_IN_REDIRECT ?? `${appUrl}/connect`;
  // Its signing key stays in this folder, so a saved sign-in still works after a restart.
  const dataDir = join(root, 'node_modules', '.cache', 'korvel-devserver');
  const args = [
    'devserver/main.ts',
    '--port',
    servicePort,
    '--sign-in-redirect',
    redirect,
    '--data-dir',
    dataDir,
  ];
  children.push({
    name: 'the local service (devserver)',
    child: spawn(bin('tsx'), args, { cwd: root, stdio: 'inherit', env }),
  });
} else {
  console.log(`Using the service at ${process.env.WYKOP_API_URL}`);
}
const viteArgs = [
  '--port',
  appPort,
  '--strictPort',
  '--host',
  '127.0.0.1',
  ...(alongside ? ['--bypass-lock'] : []),
];
children.push({
  name: "the app's dev server (vite)",
  child: spawn(bin('vite'), viteArgs, { cwd: root, stdio: 'inherit', env }),
});

let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const { child } of children) if (child.exitCode === null) child.kill('SIGTERM');
  rmSync(marker, { force: true });
  setTimeout(() => process.exit(code), 300);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('exit', () => rmSync(marker, { force: true }));
for (const { name, child } of children) {
  const ended = (why) => {
    if (stopping) return;
    const others = children.filter((c) => c.child !== child).map((c) => c.name);
    console.error(`\nKorvel: ${name} ${why}${others.length ? `; stopping ${others.join(' and ')}` : ''}.`);
    stop(1);
  };
  child.on('error', (error) => ended(`could not start (${error.message})`));
  child.on('exit', (code, signal) =>
    ended(signal ? `was ended by signal ${signal}` : `ended with exit code ${code}`),
  );
}

await waitUntilServing();
if (!stopping) console.log(`\nKorvel: open ${appUrl}\n`);

/** The marker of a start that still runs, or undefined (a stale marker is forgotten). */
function readMarker() {
  try {
    const found = JSON.parse(readFileSync(marker, 'utf8'));
    process.kill(found.pid, 0);
    return found;
  } catch (error) {
    if (error?.code === 'EPERM') return JSON.parse(readFileSync(marker, 'utf8'));
    return undefined;
  }
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Resolves once the app (and the local service, when started here) answer at all, or after a minute. */
async function waitUntilServing() {
  const urls = [
    `http://127.0.0.1:${appPort}/`,
    ...(ownService ? [`http://127.0.0.1:${servicePort}/__dev/health`] : []),
  ];
  const deadline = Date.now() + 60_000;
  for (const url of urls) {
    while (!stopping && Date.now() < deadline) {
      try {
        await fetch(url);
        break;
      } catch {
        // not up yet
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}
