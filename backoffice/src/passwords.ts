/*
 * Hashes passwords with scrypt and checks them later. Each hash gets its own random salt, so equal
 * passwords give different strings, and a check has to derive the key again from the stored salt.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored as "scrypt$<salt>$<key>" in hex; the clear password never leaves this module.
const keyLength = 64;

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, (error, key) =>
      error ? reject(error) : resolve(encode(salt, key)),
    );
  });
}

/** For seed accounts, hashed once at start. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, keyLength));
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, keyHex] = stored.split('$');
  // Text of another scheme or with a part missing counts as a wrong password, not as an error.
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return Promise.resolve(false);
  const expected = Buffer.from(keyHex, 'hex');
  return new Promise((resolve, reject) => {
    // The key is derived at the stored key's length, and lengths are compared first because
    // timingSafeEqual throws when they differ.
    scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, (error, key) =>
      error
        ? reject(error)
        : resolve(key.length === expected.length && timingSafeEqual(key, expected)),
    );
  });
}
