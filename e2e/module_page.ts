import { createServer, type ViteDevServer } from 'vite';

export interface ModulePageServer {
  url: string;
  /** A blank page on the server's origin, from which suites import app modules ("/image/...ts"). */
  blankPage: string;
  /** Requests forwarded to the devserver under "/static/", by path, in arrival order. */
  forwarded: string[];
  close(): Promise<void>;
}

/**
 * A Vite development server over app/, so a suite can import single app modules into a real page without a
 * screen for them. "/static/" goes to the devserver (`staticTarget`), counted on the way.
 */
export async function startModulePage(staticTarget?: string): Promise<ModulePageServer> {
  const forwarded: string[] = [];
  const vite: ViteDevServer = await createServer({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    logLevel: 'warn',
    // Its own dependency cache, so a suite never waits on (or invalidates) another dev server's bundling.
    cacheDir: new URL('../node_modules/.vite-module-page', import.meta.url).pathname,
    server: {
      port: 0,
      host: '127.0.0.1',
      hmr: false,
      proxy: staticTarget
        ? {
            '/static': {
              target: staticTarget,
              changeOrigin: true,
              configure: (proxy) => proxy.on('proxyReq', (request) => void forwarded.push(request.path)),
            },
          }
        : {},
    },
    plugins: [
      {
        name: 'korvel-blank-page',
        configureServer(server) {
          server.middlewares.use('/__blank.html', (_req, res) => {
            res.setHeader('content-type', 'text/html; charset=utf-8');
            res.end('<!doctype html><html lang="pl"><head><title>korvel</title></head><body></body></html>');
          });
        },
      },
    ],
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('Vite did not start');
  const url = `http://127.0.0.1:${address.port}`;
  return { url, blankPage: `${url}/__blank.html`, forwarded, close: () => vite.close() };
}
