import { data, fail, type Reply, type Router } from '../router';
import { featureState, type State } from '../state';
import { liveCode } from './login';
import * as S from '../schema';

/** An answer a test chose for a path: it replaces the endpoint's own `times` times (default once). */
interface ChosenAnswer {
  method: string;
  path: string;
  reply: Reply;
  times: number;
}

const chosen = (state: State) => featureState(state, 'testing.answers', () => [] as ChosenAnswer[]);

/** The answer a test chose for this request, used up once per request; null when none. */
export function takeChosenAnswer(state: State, method: string, path: string): Reply | null {
  const list = chosen(state);
  const i = list.findIndex((a) => (a.method === '*' || a.method === method) && a.path === path);
  if (i < 0) return null;
  const answer = list[i];
  answer.times -= 1;
  if (answer.times <= 0) list.splice(i, 1);
  return answer.reply;
}

const ANSWER = S.object({
  path: S.text(500),
  method: S.text(10),
  status: { type: 'integer', minimum: 100, maximum: 599 },
  raw: S.text(100000),
  body: {},
  times: { type: 'integer', minimum: 1, maximum: 1000 },
});

const str = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** Test hooks: read what the app sent, the demo code, and choose answers. Reset lives in the server. */
export function register(router: Router, state: State) {
  router.get('/__records', () => data(state.records));
  router.get('/__demo', () =>
    data({
      code: state.options.demoCode,
      phones: state.users.map((u) => ({ phone: u.phone, role: u.role })),
    }),
  );
  // The code a phone was last sent, as its owner would read it in the text message.
  router.get('/__codes/:phone', ({ params }) => {
    const code = liveCode(state, params.phone);
    return code ? data({ code }) : fail(404, 'no live code');
  });
  router.get('/__test/not-json', () => ({ raw: '<html>oops</html>', type: 'text/html' }));
  router.get('/__test/throw', () => {
    throw new Error('a handler fault');
  });
  router.get('/__test/empty', () => ({ status: 204, raw: '', type: 'application/json' }));
  router.get('/__test/status/:code', ({ params }) => ({
    status: Number(params.code),
    body: { status: Number(params.code), message: `状态${params.code}` },
  }));

  // { path: "/api/customer/carts", method?: "GET" | "*", status?, body? | raw?, times? }
  // `raw` answers a text that is not JSON (an empty one included); `body` a JSON body.
  router.post('/__test/answer', ({ body }) => {
    const path = str(body.path);
    if (!path || !path.startsWith('/')) return fail(400, 'path must begin with "/"');
    const status = Number(body.status ?? 200);
    if (!Number.isInteger(status) || status < 100 || status > 599) return fail(400, 'bad status');
    const raw = str(body.raw);
    const reply: Reply =
      raw !== undefined
        ? { status, raw, type: 'text/html; charset=utf-8' }
        : { status, body: body.body ?? {} };
    const times = Math.max(1, Math.floor(Number(body.times ?? 1)) || 1);
    chosen(state).push({ method: (str(body.method) ?? '*').toUpperCase(), path, reply, times });
    return data('ok');
  }, { body: ANSWER });
}
