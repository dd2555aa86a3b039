// The stand-in for the maker's services: one HTTPS server on a loopback port
// that answers every stand-in host name (backend, assets, site, dictionary),
// told apart by the Host header.
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { loadOrCreateCertificate } from './certificate';
import { openStandInDb, type StandInDb } from './db';
import { Router } from './router';

export interface StandInOptions {
  /** Folder for the database and certificate; none keeps everything in memory. */
  dataDir?: string;
  /** Port on 127.0.0.1; 0 (the default) lets the system choose. */
  port?: number;
  /** Adds the routes of the services; called once with the router. */
  install?: (router: Router, standIn: { db: StandInDb; port: () => number }) => void | Promise<void>;
}

export interface StandIn {
  port: number;
  /** "127.0.0.1:<port>", the value of the standInAddress setting. */
  address: string;
  /** PEM of the certificate authority that signed the server's certificate. */
  caCert: string;
  db: StandInDb;
  router: Router;
  close(): Promise<void>;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const certificate = await loadOrCreateCertificate(options.dataDir && path.join(options.dataDir, 'tls'));
  const db = openStandInDb(options.dataDir);
  const router = new Router(db);
  const server: Server = createServer({ cert: certificate.cert, key: certificate.key }, (req, res) => {
    void router.handle(req, res);
  });
  const port = () => (server.address() as AddressInfo | null)?.port ?? 0;
  await options.install?.(router, { db, port });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  return {
    port: port(),
    address: `127.0.0.1:${port()}`,
    caCert: certificate.caCert,
    db,
    router,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      db.close();
    },
  };
}
