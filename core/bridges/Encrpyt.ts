import { NativeModules } from 'react-native';

import { decipher } from './payCipher';

interface RNEncryptModule {
  decode(text: string, key: string): Promise<string>;
}

const native = NativeModules.RNEncrypt as RNEncryptModule | undefined;

/** Deciphers the server's pay text: the app's native module when present, else the stand-in cipher. */
class EncryptManage {
  async decode(text: string, key: string): Promise<string> {
    if (native) return native.decode(text, key);
    return decipher(text, key);
  }
}

export const Encrpyt = new EncryptManage();
