// The stand-in's TLS: a certificate authority of its own and one server
// certificate for every stand-in host name, made at first start and kept in
// the data folder (or only in memory for tests).
import { X509Certificate } from 'node:crypto';
import { generate } from 'selfsigned';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { StandInHost } from '../common/config';

export interface StandInCertificate {
  caCert: string;
  cert: string;
  key: string;
}

const files = { caCert: 'ca.pem', cert: 'server.pem', key: 'server-key.pem' } as const;

function yearsFromNow(years: number): Date {
  const date = new Date();
  date.setFullYear(date.getFullYear() + years);
  return date;
}

const standInNames = () => [...Object.values(StandInHost), 'localhost'];

/** Whether the kept server certificate names every stand-in host; one made before a host was added does not. */
function namesEveryHost(cert: string): boolean {
  let altNames: string;
  try {
    altNames = new X509Certificate(cert).subjectAltName ?? '';
  } catch {
    return false;
  }
  const dnsNames = new Set(altNames.split(',').map((entry) => entry.trim()).filter((entry) => entry.startsWith('DNS:')).map((entry) => entry.slice(4)));
  return standInNames().every((name) => dnsNames.has(name));
}

async function create(): Promise<StandInCertificate> {
  const ca = await generate([{ name: 'commonName', value: 'Quorvelina stand-in CA' }], {
    keySize: 2048,
    notAfterDate: yearsFromNow(10),
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: true, critical: true },
      { name: 'keyUsage', keyCertSign: true, cRLSign: true, digitalSignature: true, critical: true },
    ],
  });
  const names = standInNames();
  const server = await generate([{ name: 'commonName', value: StandInHost.api }], {
    keySize: 2048,
    notAfterDate: yearsFromNow(2),
    algorithm: 'sha256',
    ca: { key: ca.private, cert: ca.cert },
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [...names.map((value) => ({ type: 2 as const, value })), { type: 7 as const, ip: '127.0.0.1' }],
      },
    ],
  });
  return { caCert: ca.cert, cert: server.cert, key: server.private };
}

/**
 * Reads the certificate kept in `dir`, or makes one (and keeps it there when
 * `dir` is given). A kept one that lacks a stand-in name is made anew, with its
 * authority, so a data folder from before the name still serves every host.
 */
export async function loadOrCreateCertificate(dir?: string): Promise<StandInCertificate> {
  if (dir) {
    try {
      const [caCert, cert, key] = await Promise.all(
        [files.caCert, files.cert, files.key].map((f) => readFile(path.join(dir, f), 'utf8')),
      );
      if (namesEveryHost(cert)) return { caCert, cert, key };
    } catch {
      // not made yet
    }
  }
  const made = await create();
  if (dir) {
    await mkdir(dir, { recursive: true, mode: 0o700 });
    await writeFile(path.join(dir, files.caCert), made.caCert);
    await writeFile(path.join(dir, files.cert), made.cert);
    await writeFile(path.join(dir, files.key), made.key, { mode: 0o600 });
  }
  return made;
}
