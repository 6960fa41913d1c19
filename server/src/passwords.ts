/*
 * Turns passwords into scrypt strings and checks passwords against them. A hash gets a fresh
 * random salt and carries its own cost numbers, so verifyPassword derives with the stored numbers
 * and strings made with other PARAMS still check. A missing or unreadable hash takes the same path
 * against a dummy, made on first use and then kept, and the result is false whatever the
 * comparison says.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const PARAMS = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const SALT_BYTES = 16;

// "scrypt$N$r$p$salt$hash", salt and hash in base64url.
function format(params: ScryptOptions & typeof PARAMS, salt: Buffer, hash: Buffer): string {
  return [
    'scrypt',
    params.N,
    params.r,
    params.p,
    salt.toString('base64url'),
    hash.toString('base64url'),
  ].join('$');
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  return format(PARAMS, salt, scryptSync(password, salt, KEY_LENGTH, PARAMS));
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return derive(password, salt, KEY_LENGTH, PARAMS).then((hash) => format(PARAMS, salt, hash));
}

function derive(
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

interface ParsedHash {
  options: ScryptOptions;
  salt: Buffer;
  hash: Buffer;
}

function parse(stored: string): ParsedHash | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  // Number gives NaN for a part that is no number, and NaN is as falsy as 0, so either one rejects
  // the string.
  if (!N || !r || !p) return null;
  // scrypt needs about 128 * N * r bytes. The limit is twice that: 32 MiB for N 16384 and r 8.
  return {
    options: { N, r, p, maxmem: 128 * N * r * 2 },
    salt: Buffer.from(parts[4]!, 'base64url'),
    hash: Buffer.from(parts[5]!, 'base64url'),
  };
}

// A hash of a password nobody knows, checked when an address is unknown so that
// the reply takes as long as for a real member.
let dummyHash: ParsedHash | null = null;
function dummy(): ParsedHash {
  dummyHash ??= parse(hashPasswordSync(randomBytes(16).toString('hex')));
  return dummyHash!;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parsed = stored === null ? null : parse(stored);
  const target = parsed ?? dummy();
  // The derived key takes its length from the stored hash, because timingSafeEqual throws when its
  // two buffers differ in length.
  const candidate = await derive(password, target.salt, target.hash.length, target.options);
  const same = timingSafeEqual(candidate, target.hash);
  return parsed !== null && same;
}
