// Random ids for the trace header. Not a secret: a plain random source is enough where the
// platform has no crypto.getRandomValues (Hermes without a polyfill).

interface RandomSource {
  getRandomValues<T extends Uint8Array>(array: T): T;
}

function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  const source = (globalThis as { crypto?: Partial<RandomSource> }).crypto;
  if (typeof source?.getRandomValues === 'function') {
    source.getRandomValues(bytes);
    return bytes;
  }
  for (let i = 0; i < n; i++) {
    bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/** A random (version 4) UUID written as 32 lower-case hexadecimal digits without dashes. */
export function uuid32(): string {
  const b = randomBytes(16);
  // Version 4 and the RFC variant, written as arithmetic on the two bytes.
  b[6] = 0x40 + (b[6] % 16);
  b[8] = 0x80 + (b[8] % 64);
  let out = '';
  for (const byte of b) {
    out += byte.toString(16).padStart(2, '0');
  }
  return out;
}
