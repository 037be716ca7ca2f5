// A fresh, unguessable state text for each authorisation request.

interface RandomSource {
  getRandomValues?: (bytes: Uint8Array) => Uint8Array;
}

export function randomState(): string {
  const bytes = new Uint8Array(16);
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (source?.getRandomValues) {
    source.getRandomValues(bytes);
  } else {
    // Engines without Web Crypto: the state only has to be unpredictable to another app.
    for (let i = 0; i < bytes.length; i += 1) {
      bytes[i] = Math.floor(Math.random() * 256);
    }
  }
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}
