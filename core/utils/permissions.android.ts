import { PermissionsAndroid, Platform, type Permission } from 'react-native';

/** From API level 33 storage needs no grant; below, already granted or asked for now. */
export async function hasAndroidPermission(
  permission: Permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
): Promise<boolean> {
  if (Number(Platform.Version) >= 33) return true;
  if (await PermissionsAndroid.check(permission)) return true;
  const status = await PermissionsAndroid.request(permission);
  return status === PermissionsAndroid.RESULTS.GRANTED;
}
