import { PermissionsAndroid, Platform } from 'react-native';

import { _saveWithAndroid, REFUSED } from './albumSave';

async function mayWrite(): Promise<boolean> {
  // From API level 33 saving to the album needs no storage grant.
  if (Number(Platform.Version) >= 33) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  const status = await PermissionsAndroid.request(permission, {
    title: '申请写入权限',
    message: '需要保存图片到相册',
    buttonNegative: '残忍拒绝',
    buttonPositive: '同意',
  });
  return status === PermissionsAndroid.RESULTS.GRANTED;
}

/** Android: asks for the storage grant, then saves through "share/share.png". */
export async function saveImage(image: string): Promise<void> {
  if (!(await mayWrite())) throw new Error(REFUSED);
  await new Promise<void>((resolve, reject) => _saveWithAndroid(image, resolve, reject));
}
