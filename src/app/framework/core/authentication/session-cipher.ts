// AES-GCM encryption of a stored text: "mox1:" + base64 IV + ":" + base64 cipher text. The storage key name is
// bound in as additional data, so a protected value copied under another key does not decrypt.

const Format = 'mox1';
const IvLength = 12;

/** A new AES-GCM key that WebCrypto refuses to export. */
export function generateSessionKey(): Promise<CryptoKey> {
  return globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export async function encryptText(key: CryptoKey, name: string, text: string): Promise<string> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IvLength));
  const cipher = await globalThis.crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
    key,
    new TextEncoder().encode(text),
  );
  return `${Format}:${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`;
}

/** Rejects a text in another form, made with another key or under another name, or altered. */
export async function decryptText(key: CryptoKey, name: string, stored: string): Promise<string> {
  const parts = stored.split(':');
  if (parts.length !== 3 || parts[0] !== Format) {
    throw new Error('Not a protected value');
  }
  const iv = fromBase64(parts[1] ?? '');
  const plain = await globalThis.crypto.subtle.decrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
    key,
    fromBase64(parts[2] ?? ''),
  );
  return new TextDecoder().decode(plain);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (character) => character.charCodeAt(0));
}
