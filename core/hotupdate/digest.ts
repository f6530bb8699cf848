/** SHA-256 of a package as lowercase hex: the platform's own (native on phones, Web Crypto in browsers). */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  // Fetched when a package arrives: the browser build's first screen doesn't carry it.
  const { CryptoDigestAlgorithm, digest } = await import('expo-crypto');
  const hash = new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, bytes as Uint8Array<ArrayBuffer>));
  return Array.from(hash, (b) => b.toString(16).padStart(2, '0')).join('');
}
