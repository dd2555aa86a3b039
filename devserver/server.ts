// The stand-in for the maker's services: one HTTPS server on a loopback port
// that answers every stand-in host name (backend, assets, site, dictionary),
// told apart by the Host header, and a small plain-HTTP server on another
// loopback port for the pages the system browser opens (Google sign-in).
import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { loadOrCreateCertificate } from './certificate';
import { openStandInDb, type StandInDb } from './db';
import { AUTHORIZATION_PATH } from './googleAuthPage';
import { Router } from './router';

/** What the services are installed with. */
export interface StandInContext {
  db: StandInDb;
  /** The HTTPS port, once listening. */
  port: () => number;
  /** Routes of the plain-HTTP loopback server (any Host header). */
  browserRouter: Router;
}

export interface StandInOptions {
  /** Folder for the database and certificate; none keeps everything in memory. */
  dataDir?: string;
  /** Port on 127.0.0.1; 0 (the default) lets the system choose. */
  port?: number;
  /** Port of the plain-HTTP server for the system browser; 0 (the default) lets the system choose. */
  browserPort?: number;
  /** Adds the routes of the services; called once with the router. */
  install?: (router: Router, standIn: StandInContext) => void | Promise<void>;
}

export interface StandIn {
  port: number;
  /** "127.0.0.1:<port>", the value of the standInAddress setting. */
  address: string;
  /** PEM of the certificate authority that signed the server's certificate. */
  caCert: string;
  /** "http://127.0.0.1:<port>" of the plain-HTTP server. */
  browserOrigin: string;
  /** The stand-in Google authorization page, the value of the googleAuthorizationEndpoint setting. */
  googleAuthorizationEndpoint: string;
  db: StandInDb;
  router: Router;
  browserRouter: Router;
  close(): Promise<void>;
}

function listen(server: Server | HttpServer, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function stop(server: Server | HttpServer): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const certificate = await loadOrCreateCertificate(options.dataDir && path.join(options.dataDir, 'tls'));
  const db = openStandInDb(options.dataDir);
  const router = new Router(db);
  const browserRouter = new Router(db);
  const server: Server = createServer({ cert: certificate.cert, key: certificate.key }, (req, res) => {
    void router.handle(req, res);
  });
  const browserServer = createHttpServer((req, res) => {
    void browserRouter.handle(req, res);
  });
  const port = () => (server.address() as AddressInfo | null)?.port ?? 0;
  try {
    await options.install?.(router, { db, port, browserRouter });
    await listen(server, options.port ?? 0);
    await listen(browserServer, options.browserPort ?? 0);
  } catch (error) {
    if (server.listening) await stop(server);
    db.close();
    throw error;
  }
  const browserOrigin = `http://127.0.0.1:${(browserServer.address() as AddressInfo).port}`;
  return {
    port: port(),
    address: `127.0.0.1:${port()}`,
    caCert: certificate.caCert,
    browserOrigin,
    googleAuthorizationEndpoint: browserOrigin + AUTHORIZATION_PATH,
    db,
    router,
    browserRouter,
    close: async () => {
      await Promise.all([stop(server), stop(browserServer)]);
      db.close();
    },
  };
}
