import { createHash, randomBytes } from 'node:crypto';

import { solidPng } from '../png';
import { data, fail, ok, type Ctx, type Reply, type Router } from '../router';
import { featureState, type State } from '../state';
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

// Keys are what the app chose under the prefix: letters, digits, "-", "_", "." and "/" only.
const SAFE_KEY = /^(?!.*\.\.)[\w][\w\-./]{0,200}$/;

/** QR codes and mini-program links for shares, the upload token. */
export function register(router: Router, state: State) {
  const common = () => featureState(state, 'common', () => ({ uploadTokens: new Set<string>() }));

  // A picture that stands in for the code: a PNG, as image data.
  router.post('/api/generate/qr-code', ({ body }) => {
    const type = int(body.type);
    const path = text(body.path);
    if ((type !== 0 && type !== 1) || !path) return fail(422, '参数错误');
    return data({ qr_code: `data:image/png;base64,${solidPng(`qr:${type}:${path}`, 180, 180).toString('base64')}` });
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

  // The object store's form upload: token, key and file; answers the stored key.
  router.post('/qiniu/upload', (ctx: Ctx) => {
    const parts = formParts(String(ctx.req.headers['content-type'] ?? ''), ctx.rawBody ?? Buffer.alloc(0));
    const field = (name: string) => parts.find((p) => p.name === name);
    const token = field('token')?.data.toString('utf8') ?? '';
    const key = field('key')?.data.toString('utf8') ?? '';
    const file = field('file');
    if (!common().uploadTokens.has(token)) return fail(401, 'bad token');
    if (!SAFE_KEY.test(key) || !file || file.data.length === 0) return fail(400, 'bad upload');
    uploads().set(key, { type: file.type, data: file.data });
    return ok({ key, hash: createHash('md5').update(file.data).digest('hex') });
  }, { accepts: 'upload' });

  const serveUpload = (ctx: Ctx): Reply => {
    const key = ctx.path.slice('/files/'.length).split('/').map(decodeURIComponent).join('/');
    const found = uploads().get(key);
    return found ? { raw: found.data, type: found.type } : fail(404, '文件不存在');
  };
  router.get('/files/:a', serveUpload);
  router.get('/files/:a/:b', serveUpload);
  router.get('/files/:a/:b/:c', serveUpload);

  // The answer carries the token and the address prefix at its top level.
  router.get('/api/common/uploadtoken', () => {
    const uptoken = randomBytes(16).toString('hex');
    common().uploadTokens.add(uptoken);
    return ok({ uptoken, domain: `${state.options.baseUrl}files/` });
  }, { query: S.query({}) });
}
