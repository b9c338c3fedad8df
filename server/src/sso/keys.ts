import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { calculateJwkThumbprint, exportJWK, generateKeyPair, importJWK, type JWK, type CryptoKey } from 'jose';
import { generate } from 'selfsigned';

export interface SigningKey {
  kid: string;
  privateKey: CryptoKey;
  publicJwk: JWK;
}

function ssoDir(dataDir: string): string {
  const dir = join(dataDir, 'sso');
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  return dir;
}

/** The provider's RS256 key: made at first start and kept in the data folder, readable by its owner only. */
export async function loadOrCreateSigningKey(dataDir: string): Promise<SigningKey> {
  const file = join(ssoDir(dataDir), 'signing-key.json');
  let privateJwk: JWK;
  if (existsSync(file)) {
    privateJwk = JSON.parse(readFileSync(file, 'utf8')) as JWK;
  } else {
    const pair = await generateKeyPair('RS256', { extractable: true, modulusLength: 2048 });
    privateJwk = await exportJWK(pair.privateKey);
    writeFileSync(file, JSON.stringify(privateJwk), { mode: 0o600 });
  }
  const { d: _d, p: _p, q: _q, dp: _dp, dq: _dq, qi: _qi, ...publicPart } = privateJwk;
  const kid = await calculateJwkThumbprint(publicPart);
  const privateKey = (await importJWK(privateJwk, 'RS256')) as CryptoKey;
  return { kid, privateKey, publicJwk: { ...publicPart, kid, alg: 'RS256', use: 'sig' } };
}

export interface TlsFiles {
  key: string;
  cert: string;
  certPath: string;
}

/**
 * A self-signed certificate for the provider's HTTPS port, made at first start for the host
 * name and the loopback addresses; a user trusts the file at `certPath` once.
 */
export async function loadOrCreateCertificate(dataDir: string, host: string): Promise<TlsFiles> {
  const dir = ssoDir(dataDir);
  const certPath = join(dir, `tls-${host.replace(/[^A-Za-z0-9.-]/g, '_')}.crt`);
  const keyPath = join(dir, `tls-${host.replace(/[^A-Za-z0-9.-]/g, '_')}.key`);
  if (existsSync(certPath) && existsSync(keyPath)) {
    return { key: readFileSync(keyPath, 'utf8'), cert: readFileSync(certPath, 'utf8'), certPath };
  }
  const isIp = /^[\d.]+$|:/.test(host);
  const altNames = [
    { type: 2 as const, value: 'localhost' },
    { type: 7 as const, ip: '127.0.0.1' },
    { type: 7 as const, ip: '::1' },
    ...(host !== 'localhost' && host !== '127.0.0.1' ? [isIp ? { type: 7 as const, ip: host } : { type: 2 as const, value: host }] : []),
  ];
  const notAfterDate = new Date(Date.now() + 825 * 24 * 3600 * 1000);
  const pems = await generate([{ name: 'commonName', value: host }], {
    keySize: 2048,
    algorithm: 'sha256',
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames },
    ],
  });
  writeFileSync(keyPath, pems.private, { mode: 0o600 });
  // Inside the owner-only data folder like everything else; the owner hands it to the browser to trust.
  writeFileSync(certPath, pems.cert, { mode: 0o600 });
  return { key: pems.private, cert: pems.cert, certPath };
}
