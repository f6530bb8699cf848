import { NativeModules } from 'react-native';

import { AppSettings } from '@/app/settings';

import { uploadForm } from './uploadForm';

/** Local files by field name; each entry's `uri` is a local file. */
export type UploadFiles = Record<string, { uri: string; [member: string]: unknown }>;

interface RNQiNiuModule {
  upload(files: UploadFiles, token: string, keyPrefix: string): Promise<Record<string, string>>;
}

const native = NativeModules.RNQiNiu as RNQiNiuModule | undefined;
const FAILED = '上传失败';

/** Where the stand-in posts files: the stand-in server's object-storage form upload. */
export const uploadAddress = () => `${AppSettings.HOST}qiniu/upload`;

function storageKey(prefix: string, field: string, uri: string) {
  const ext = /\.(\w{1,5})(?:$|\?)/.exec(uri)?.[1] ?? 'jpg';
  const unique = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return `${prefix}${unique}-${field.replace(/[^\w-]/g, '')}.${ext}`;
}

async function standInUpload(files: UploadFiles, token: string, keyPrefix: string) {
  const keys: Record<string, string> = {};
  // One form upload per file, as the object store takes them: token, key and the file.
  for (const field of Object.keys(files)) {
    const key = storageKey(keyPrefix, field, files[field].uri);
    const response = await fetch(uploadAddress(), {
      method: 'POST',
      body: await uploadForm(token, key, files[field].uri),
    });
    if (!response.ok) throw new Error(`upload ${response.status}`);
    const answer = (await response.json()) as { key?: string };
    keys[field] = answer.key ?? key;
  }
  return keys;
}

/** Cloud object storage uploads with a token the server issued. */
class QNManage {
  /** Completes with the stored key of each field's file; any failure fails with "上传失败". */
  async upload(files: UploadFiles, token: string, keyPrefix = ''): Promise<Record<string, string>> {
    try {
      if (native) return await native.upload(files, token, keyPrefix);
      return await standInUpload(files, token, keyPrefix);
    } catch {
      throw new Error(FAILED);
    }
  }
}

export const QiNiu = new QNManage();
