// The host process's HTTPS client: a GET that never follows redirects. In runs
// against the stand-in backend its fixed host names are sent to the stand-in's
// loopback address and verified against the stand-in's own certificate
// authority only; every other host is verified against the system's roots.
import fs from 'node:fs';
import https from 'node:https';
import type { IncomingMessage } from 'node:http';
import { StandInHost, type AppConfig } from '../../common/config';

export interface HttpsClient {
  /** The answer as it came (any status, redirects included), its body unread. */
  get(address: string, options?: { signal?: AbortSignal }): Promise<IncomingMessage>;
}

export interface HttpsClientOptions {
  /** "127.0.0.1:port" of the stand-in; empty or absent with a real backend. */
  standInAddress?: string;
  /** PEM of the stand-in's certificate authority; required with `standInAddress`. */
  standInCa?: string;
}

const standInHosts: ReadonlySet<string> = new Set(Object.values(StandInHost));

function parseLoopbackAddress(text: string): { host: string; port: number } {
  const match = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\]):(\d{1,5})$/.exec(text);
  const port = match ? Number(match[2]) : 0;
  if (!match || port < 1 || port > 65535) {
    throw new Error(`The stand-in address must be a loopback "host:port", not ${JSON.stringify(text)}`);
  }
  return { host: match[1].replace(/^\[|\]$/g, ''), port };
}

export function createHttpsClient(options: HttpsClientOptions = {}): HttpsClient {
  const standIn = options.standInAddress ? parseLoopbackAddress(options.standInAddress) : undefined;
  if (standIn && !options.standInCa) {
    throw new Error("A stand-in address needs the stand-in's certificate authority (standInCaFile)");
  }

  return {
    get(address, { signal } = {}) {
      return new Promise((resolve, reject) => {
        let url: URL;
        try {
          url = new URL(address);
        } catch {
          reject(new Error('Not a valid address'));
          return;
        }
        if (url.protocol !== 'https:') {
          reject(new Error('Only https addresses are fetched'));
          return;
        }
        const target: https.RequestOptions =
          standIn && standInHosts.has(url.hostname)
            ? {
                host: standIn.host,
                port: standIn.port,
                // The certificate is checked against the name asked for, not the loopback address.
                servername: url.hostname,
                ca: options.standInCa,
                headers: { host: url.host },
              }
            : { host: url.hostname.replace(/^\[|\]$/g, ''), port: url.port || 443 };
        const request = https.request({
          ...target,
          method: 'GET',
          path: url.pathname + url.search,
          signal,
          rejectUnauthorized: true,
        });
        request.once('response', resolve);
        request.once('error', reject);
        request.end();
      });
    },
  };
}

/** The client for the settings: the stand-in's CA is read from its file at creation. */
export function httpsClientFromSettings(settings: Pick<AppConfig, 'standInAddress' | 'standInCaFile'>): HttpsClient {
  if (!settings.standInAddress) return createHttpsClient();
  if (!settings.standInCaFile) {
    throw new Error("A stand-in address needs the stand-in's certificate authority (standInCaFile)");
  }
  return createHttpsClient({
    standInAddress: settings.standInAddress,
    standInCa: fs.readFileSync(settings.standInCaFile, 'utf8'),
  });
}
