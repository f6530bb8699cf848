/** Browsers read the picked file (a blob: or data: address) into the form. */
export async function uploadForm(token: string, key: string, uri: string): Promise<FormData> {
  const blob = await (await fetch(uri)).blob();
  const form = new FormData();
  form.append('token', token);
  form.append('key', key);
  form.append('file', blob, key.split('/').pop() ?? 'file');
  return form;
}
