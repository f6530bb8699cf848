/** Android runtime permissions do not exist on this platform: nothing to ask for. */
export async function hasAndroidPermission(_permission?: string): Promise<boolean> {
  return true;
}
