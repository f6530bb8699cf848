/** Phones attach a local file to a form by its address. */
export async function uploadForm(token: string, key: string, uri: string): Promise<FormData> {
  const form = new FormData();
  form.append('token', token);
  form.append('key', key);
  const name = key.split('/').pop() ?? 'file';
  form.append('file', { uri, name, type: 'application/octet-stream' } as unknown as Blob);
  return form;
}
