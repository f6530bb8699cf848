import { data, type Router } from '../router';
import type { State } from '../state';

/** Test hooks: read what the app sent and the demo code. Reset lives in the server. */
export function register(router: Router, state: State) {
  router.get('/__records', () => data(state.records));
  router.get('/__demo', () =>
    data({ code: state.options.demoCode, phones: state.users.map((u) => ({ phone: u.phone, role: u.role })) }),
  );
  router.get('/__test/not-json', () => ({ raw: '<html>oops</html>', type: 'text/html' }));
  router.get('/__test/status/:code', ({ params }) => ({
    status: Number(params.code),
    body: { status: Number(params.code), message: `状态${params.code}` },
  }));
}
