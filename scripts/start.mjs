// `npm start`: the local service and the app's dev server, stopped together with Ctrl-C.
import { spawn } from 'node:child_process';
import { bin, ensureDependencies, root } from './lib.mjs';

ensureDependencies();

const children = [];
const env = { ...process.env };
const ownService = !process.env.WYKOP_API_URL;
const servicePort = process.env.DEVSERVER_PORT ?? '8787';
if (ownService) {
  env.WYKOP_API_URL = `http://127.0.0.1:${servicePort}`;
  env.KORVEL_API_URL ??= env.WYKOP_API_URL;
  children.push(spawn(bin('tsx'), ['devserver/main.ts', '--port', servicePort], { cwd: root, stdio: 'inherit', env }));
} else {
  console.log(`Using the service at ${process.env.WYKOP_API_URL}`);
}

const appPort = process.env.PORT ?? '5173';
children.push(
  spawn(bin('vite'), ['--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
    cwd: root,
    stdio: ['inherit', 'inherit', 'inherit'],
    env,
  }),
);
setTimeout(() => console.log(`\nKorvel: open http://localhost:${appPort}\n`), 1500);

let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
