/*
 * Starts the backend and three static servers that share one build folder: the module, the host
 * page and a stranger page. The backend comes first because its origin goes into the settings
 * scripts. Those scripts are built per request from origins that are filled in as each server
 * starts listening. The returned object carries the final addresses and a close function that
 * stops all four.
 */
import type { Server } from 'node:http';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { startBackend, type Backend } from './backend/server';
import { createStaticServer, listen, script } from './static_server';

export interface SandboxOptions {
  hostPort?: number;
  modulePort?: number;
  backendPort?: number;
  /** A second loopback origin for pages that must not be trusted (sender checks). */
  strangerPort?: number;
  jwtKey?: string;
  /** Lifetime of the token pairs the host page hands out, in seconds. */
  tokenLifetimeSec?: number;
}

export interface Sandbox {
  hostUrl: string;
  hostOrigin: string;
  moduleOrigin: string;
  backendOrigin: string;
  strangerOrigin: string;
  close(): Promise<void>;
}

const root = fileURLToPath(new URL('..', import.meta.url));
// The sandbox build: the module with its test hooks, the host page and the kit gallery.
const dist = join(root, 'dist', 'sandbox');

/** The host page, the module and the backend, each on its own loopback origin. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  // Checked before anything listens, so a missing build leaves no open server behind.
  if (!existsSync(join(dist, 'index.html'))) throw new Error('Build the sandbox first: npm run build');
  const jwtKey = options.jwtKey ?? process.env.SANDBOX_JWT_KEY ?? 'sandbox-local-signing-key';
  // The option wins, then the environment, then 120 seconds. Environment values are text, hence
  // the conversion: '300' becomes 300.
  const tokenLifetimeSec = options.tokenLifetimeSec ?? Number(process.env.SANDBOX_TOKEN_LIFETIME_SEC ?? 120);
  const hostHost = '127.0.0.1';
  const moduleHost = '127.0.0.2';
  const strangerHost = '127.0.0.3';
  // Empty until the servers listen, since with port 0 the system picks the port. The handlers
  // below must read these variables when called; copying them earlier would keep the empty
  // strings.
  let hostOrigin = '';
  let moduleOrigin = '';
  let strangerOrigin = '';

  const backend: Backend = await startBackend({
    port: options.backendPort ?? 0,
    jwtKey,
    // A function rather than an array, so a call sees the origins known by then. The stranger's
    // origin is left out of the list.
    allowedOrigins: () => [hostOrigin, moduleOrigin],
  });
  const graphqlUrl = `${backend.origin}/graphql`;

  const moduleServer = createStaticServer(dist, '/index.html', [
    (req, res) => {
      // The prefix test also matches a query after the name, as in '/module_settings.js?v=1'.
      // Returning false passes the request on to the file lookup.
      if (!req.url?.startsWith('/module_settings.js')) return false;
      script(
        res,
        `window.__OTA_SETTINGS__ = ${JSON.stringify({
          baseUrl: graphqlUrl,
          hostOrigin,
          connectivityTargets: [`${backend.origin}/health`],
        })};`,
      );
      return true;
    },
  ]);
  const hostServer = createStaticServer(dist, '/sandbox/host/index.html', [
    (req, res) => {
      if (!req.url?.startsWith('/host_settings.js')) return false;
      script(
        res,
        `window.__SANDBOX_HOST__ = ${JSON.stringify({
          moduleUrl: `${moduleOrigin}/index.html`,
          moduleOrigin,
          backendOrigin: backend.origin,
          tokenLifetimeSec,
        })};`,
      );
      return true;
    },
  ]);
  // A page of another loopback origin that tries to speak to the module as if it were the host.
  const strangerServer = createStaticServer(dist, '/sandbox/host/index.html', [
    (req, res) => {
      // Answers under the same script name as the host server, so the same page runs on both; only
      // the stranger flag and the origin differ.
      if (!req.url?.startsWith('/host_settings.js')) return false;
      script(
        res,
        `window.__SANDBOX_HOST__ = ${JSON.stringify({
          moduleUrl: `${moduleOrigin}/index.html`,
          moduleOrigin,
          backendOrigin: backend.origin,
          tokenLifetimeSec,
          stranger: true,
        })};`,
      );
      return true;
    },
  ]);

  // The module listens before the host, because the host page's settings contain the module's
  // address.
  const modulePort = await listen(moduleServer, options.modulePort ?? 0, moduleHost);
  moduleOrigin = `http://${moduleHost}:${modulePort}`;
  const hostPort = await listen(hostServer, options.hostPort ?? 0, hostHost);
  hostOrigin = `http://${hostHost}:${hostPort}`;
  const strangerPort = await listen(strangerServer, options.strangerPort ?? 0, strangerHost);
  strangerOrigin = `http://${strangerHost}:${strangerPort}`;

  // The error that close reports for a server that is not running is dropped, so the promise
  // resolves in that case too.
  const closeServer = (s: Server) => new Promise<void>((resolve) => s.close(() => resolve()));
  return {
    hostUrl: `${hostOrigin}/`,
    hostOrigin,
    moduleOrigin,
    backendOrigin: backend.origin,
    strangerOrigin,
    close: async () => {
      // Open connections are cut first: close waits for them to end, and a browser with a request
      // in progress would hold up the shutdown.
      moduleServer.closeAllConnections();
      hostServer.closeAllConnections();
      strangerServer.closeAllConnections();
      backend.server.closeAllConnections();
      await Promise.all([
        closeServer(moduleServer),
        closeServer(hostServer),
        closeServer(strangerServer),
        backend.close(),
      ]);
    },
  };
}
