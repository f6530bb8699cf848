import { createHash, randomBytes } from 'node:crypto';

import { qrPng } from '../png';
import { data, fail, ok, type Ctx, type Reply, type Router } from '../router';
import { featureState, userOf, type State } from '../state';
import { int } from './shared';
import * as S from '../schema';

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const digest = (v: string) => createHash('md5').update(v).digest('hex').slice(0, 16);

interface FormPart {
  name: string;
  type: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body. */
export function formParts(contentType: string, raw: Buffer): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let at = raw.indexOf(marker);
  while (at >= 0) {
    const start = at + marker.length;
    const next = raw.indexOf(marker, start);
    if (next < 0) break;
    const chunk = raw.subarray(start, next);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'text/plain';
      // The part's data ends before the CRLF that precedes the next boundary.
      if (name !== undefined) parts.push({ name, type, data: chunk.subarray(split + 4, chunk.length - 2) });
    }
    at = next;
  }
  return parts;
}

export const UPLOAD_TOKEN_MS = 60 * 60 * 1000;

interface UploadGrant {
  prefix: string;
  expires: number;
}

/** The type of an image or PDF file, read from its first bytes; null for anything else. */
export function storedType(bytes: Buffer): string | null {
  const starts = (text: string, at = 0) => bytes.subarray(at, at + text.length).toString('latin1') === text;
  if (starts('\x89PNG\r\n\x1a\n')) return 'image/png';
  if (starts('\xff\xd8\xff')) return 'image/jpeg';
  if (starts('GIF87a') || starts('GIF89a')) return 'image/gif';
  if (starts('RIFF') && starts('WEBP', 8)) return 'image/webp';
  if (starts('%PDF-')) return 'application/pdf';
  return null;
}

// Keys are what the app chose under the prefix: letters, digits, "-", "_", "." and "/" only.
const SAFE_KEY = /^(?!.*\.\.)[\w][\w\-./]{0,200}$/;

/** QR codes and mini-program links for shares, the upload token. */
export function register(router: Router, state: State) {
  const common = () => featureState(state, 'common', () => ({ uploadTokens: new Map<string, UploadGrant>() }));

  // A picture that stands in for the code: a PNG, as image data.
  // Type 0: a QR code of the web address `path`; type 1: of the mini-program page (its link).
  router.post('/api/generate/qr-code', async ({ body }) => {
    const type = int(body.type);
    const path = text(body.path);
    if ((type !== 0 && type !== 1) || !path) return fail(422, '参数错误');
    const content = type === 0 ? path : `https://wxaurl.cn/${digest(`${path}?${text(body.query)}`)}`;
    return data({ qr_code: `data:image/png;base64,${(await qrPng(content)).toString('base64')}` });
  }, { body: S.object({ type: { enum: [0, 1, '0', '1'] }, path: S.text(500), query: S.text(1000) }) });

  router.post('/api/generate/url-link', ({ body }) => {
    const path = text(body.path);
    if (!path) return fail(422, '参数错误');
    return data({ url_link: `https://wxaurl.cn/${digest(`${path}?${text(body.query)}`)}` });
  }, { body: S.object({ path: S.text(500), query: S.text(1000) }) });

  router.post('/api/generate/url-scheme', ({ body }) => {
    const path = text(body.path);
    if (!path) return fail(422, '参数错误');
    return data({ url_link: `weixin://dl/business/?t=${digest(`${path}?${text(body.query)}`)}` });
  }, { body: S.object({ path: S.text(500), query: S.text(1000) }) });

  const uploads = () => featureState(state, 'uploads', () => new Map<string, { type: string; data: Buffer }>());

  // The object store's form upload: token, key and file; answers the stored key, which is the
  // chosen key under the token's own prefix. Only images and PDF are kept.
  router.post(
    '/qiniu/upload',
    (ctx: Ctx) => {
      const parts = formParts(String(ctx.req.headers['content-type'] ?? ''), ctx.rawBody ?? Buffer.alloc(0));
      const field = (name: string) => parts.find((p) => p.name === name);
      const grant = common().uploadTokens.get(field('token')?.data.toString('utf8') ?? '');
      const chosenKey = field('key')?.data.toString('utf8') ?? '';
      const file = field('file');
      if (!grant || grant.expires < Date.now()) return fail(401, '上传凭证无效或已过期');
      if (!SAFE_KEY.test(chosenKey) || !file || file.data.length === 0) return fail(400, '上传内容不正确');
      const type = storedType(file.data);
      if (!type) return fail(415, '只能上传图片或PDF文件');
      const key = chosenKey.startsWith(grant.prefix) ? chosenKey : `${grant.prefix}${chosenKey}`;
      uploads().set(key, { type, data: file.data });
      return ok({ key, hash: createHash('md5').update(file.data).digest('hex') });
    },
    { accepts: 'upload' },
  );

  // Served as stored, never sniffed; anything but an image downloads instead of opening here.
  router.get('/files/*', (ctx: Ctx): Reply => {
    const found = uploads().get(ctx.params['*'] ?? '');
    if (!found) return fail(404, '文件不存在');
    const headers: Record<string, string> = { 'X-Content-Type-Options': 'nosniff' };
    if (!found.type.startsWith('image/')) headers['Content-Disposition'] = 'attachment';
    return { raw: found.data, type: found.type, headers };
  });

  // The answer carries the token and the address prefix at its top level.
  // A token is the signed-in user's, for an hour, and for keys under that user's prefix.
  router.get(
    '/api/common/uploadtoken',
    (ctx) => {
      const user = userOf(state, ctx.token);
      if (!user) return fail(401, '请先登录');
      const uptoken = randomBytes(16).toString('hex');
      common().uploadTokens.set(uptoken, { prefix: `u${user.id}/`, expires: Date.now() + UPLOAD_TOKEN_MS });
      return ok({ uptoken, domain: `${state.options.baseUrl}files/` });
    },
    { query: S.query({}) },
  );
}
