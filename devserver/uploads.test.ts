/** @jest-environment node */
import { apiClient, send, standIn } from './testClient';
import { UPLOAD_TOKEN_MS } from './routes/common';

const server = standIn({ demoCode: '135790' });
const boundary = 'pelmo-boundary';
const PNG = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0]);
const PDF = Buffer.from('%PDF-1.4\n%…');
const HTML = Buffer.from('<html><script>parent.alert(1)</script></html>');

/**
 * Builds the multipart body by hand: the two text fields, then the file, then the closing boundary
 * with its extra dashes. The pieces are joined as buffers because passing the file through a
 * string would damage bytes that aren't valid UTF-8.
 */
function form(token: string, key: string, file: Buffer, type: string) {
  const part = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  return Buffer.concat([
    Buffer.from(part('token', token) + part('key', key)),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="f"\r\nContent-Type: ${type}\r\n\r\n`),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
}
/**
 * Carries no signed headers, so the token inside the form is the sole credential of an upload.
 */
const upload = (token: string, key: string, file: Buffer, type: string) =>
  send('POST', `${server.url}qiniu/upload`, { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, form(token, key, file, type));

/**
 * The answer holds `uptoken` and `domain` at its top level, not under `data`. Files of this demo
 * user are stored under `u1/`, which the tests below rely on.
 */
async function signedInToken() {
  const api = apiClient(server);
  await api.signIn('13800000000');
  return (await api.get<{ uptoken: string; domain: string }>('api/common/uploadtoken')).body;
}

afterEach(() => jest.useRealTimers());

describe('uploads', () => {
  it('issues a token only to a signed-in user', async () => {
    expect((await apiClient(server).get('api/common/uploadtoken')).status).toBe(401);
  });

  // An undefined disposition means the header must be absent, so the image may show in place while
  // the PDF is sent as a download.
  it.each([
    ['an image', PNG, 'image/png', 'image/png', undefined],
    ['a PDF', PDF, 'application/pdf', 'application/pdf', 'attachment'],
  ])('stores %s under the user prefix and serves it with its type, nosniff and, unless an image, as a download', async (_name, bytes, type, stored, disposition) => {
    const { uptoken, domain } = await signedInToken();
    const sent = await upload(uptoken, 'information/a', bytes, type);
    // The server puts the user's prefix before the requested key: `information/a` becomes
    // `u1/information/a`. The key has no extension, so the type served later can't come from the
    // name.
    expect(JSON.parse(sent.text).key).toBe('u1/information/a');
    const file = await send('GET', `${domain}u1/information/a`);
    expect(file.status).toBe(200);
    expect(file.headers).toMatchObject({ 'content-type': stored, 'x-content-type-options': 'nosniff' });
    expect(file.headers['content-disposition']).toBe(disposition);
  });

  // The second row declares `image/png` over HTML bytes, so the declared type alone must not be
  // enough to pass.
  it.each([
    ['HTML', HTML, 'text/html'],
    ['HTML that calls itself an image', HTML, 'image/png'],
  ])('refuses %s', async (_name, bytes, type) => {
    const { uptoken, domain } = await signedInToken();
    expect((await upload(uptoken, 'x.html', bytes, type)).status).toBe(415);
    // Looks under the key the file would have had, to show that a refused upload leaves nothing
    // stored.
    expect((await send('GET', `${domain}u1/x.html`)).status).toBe(404);
  });

  it('refuses a token after an hour', async () => {
    const { uptoken } = await signedInToken();
    const now = Date.now();
    // The server runs in the test's own process, so replacing `Date.now` moves its clock too, to
    // one second past the token's lifetime. Real timers keep running, so the request still
    // completes.
    jest.spyOn(Date, 'now').mockReturnValue(now + UPLOAD_TOKEN_MS + 1000);
    const answer = await upload(uptoken, 'late.png', PNG, 'image/png');
    // Restored before the assertion, so a failure there can't leave the changed clock to later
    // tests.
    jest.restoreAllMocks();
    expect(answer.status).toBe(401);
  });
});
