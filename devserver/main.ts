import { startDevServer } from './server';

/**
 * `tsx devserver/main.ts [--port N] [--static DIR] [--sign-in-redirect URL] [--data-dir DIR]`: runs the
 * stand-in until interrupted; with a data folder its sign-ins outlive a restart.
 */
const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const server = await startDevServer({
  port: Number(option('--port') ?? process.env.DEVSERVER_PORT ?? 8787),
  staticDir: option('--static'),
  log: args.includes('--log'),
  dataDir: option('--data-dir'),
  signInRedirect: option('--sign-in-redirect') ?? process.env.KORVEL_PUBLIC_SIGN_IN_REDIRECT,
});
console.log(`devserver: listening on ${server.url}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
