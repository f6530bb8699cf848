import { md5 as jsMd5 } from 'js-md5';

/** MD5 digest of a text as 32 lower-case hexadecimal digits. */
export function md5(text: string): string {
  return jsMd5(text);
}

/** The raw 16 bytes of the MD5 digest of a text. */
export function md5Bytes(text: string): Uint8Array {
  return new Uint8Array(jsMd5.arrayBuffer(text));
}
