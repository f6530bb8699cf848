/*
 * Serves each user's messages from memory: a summary per type, paged lists, and read marks for one
 * message or many. Every route gets its list through `messagesOf`, which builds it on the user's
 * first request and keeps it in the shared feature state. The read marks are written onto those
 * kept objects, so the next summary or list already counts them.
 */
import { buildMessages, MESSAGE_TYPES, type DemoMessage } from '../data/messages';
import type { DemoUser } from '../data/users';
import { data, fail, paged, type Router } from '../router';
import { featureState, type State } from '../state';
import { daysAgo, int, me, stamp } from './shared';
import * as S from '../schema';

const messagesOf = (state: State, user: DemoUser): DemoMessage[] => {
  const all = featureState(state, 'messages', () => new Map<number, DemoMessage[]>());
  // Built only once per user: a fresh list on each call would lose the `is_read` marks.
  if (!all.has(user.id)) all.set(user.id, buildMessages(user.id, (d) => stamp(daysAgo(d, 8 + (d % 10)))));
  return all.get(user.id)!;
};

export const unreadCount = (state: State, user: DemoUser) => messagesOf(state, user).filter((m) => !m.is_read).length;

export function register(router: Router, state: State) {
  router.get('/api/customer/message/types', (ctx) => {
    const list = messagesOf(state, me(state, ctx));
    return data(
      MESSAGE_TYPES.map(([type, name]) => {
        const own = list.filter((m) => m.type === type);
        // A type without messages answers an empty title and a count of 0.
        return { type, name, last_title: own[0]?.title ?? '', unread_count: own.filter((m) => !m.is_read).length };
      }),
    );
  }, { query: S.query({}) });

  router.get('/api/customer/messages', (ctx) => {
    // Without a type the list is that of type 1, not of all types.
    const type = int(ctx.query.get('type')) ?? 1;
    return paged(messagesOf(state, me(state, ctx)).filter((m) => m.type === type), ctx.query, 20);
  }, { query: S.paged({ type: S.digits(2) }) });

  router.put('/api/customer/messages/read', (ctx) => {
    const id = int(ctx.body.id);
    const message = messagesOf(state, me(state, ctx)).find((m) => m.id === id);
    if (!message) return fail(404, '消息不存在');
    message.is_read = 1;
    return data(null);
  }, { body: S.object({ type: { anyOf: [S.integer(0, 99), S.digits(2)] }, id: S.id }, ['id']) });

  router.put('/api/customer/messages/unread-clear', (ctx) => {
    // Type 0, also taken when none is sent, clears all types; type 2 clears only its own.
    const type = int(ctx.body.type) ?? 0;
    const unread = messagesOf(state, me(state, ctx)).filter((m) => !m.is_read && (type === 0 || m.type === type));
    if (unread.length === 0) return fail(404, '暂无未读消息');
    for (const m of unread) m.is_read = 1;
    return data(null);
  }, { body: S.object({ type: { anyOf: [S.integer(0, 99), S.digits(2)] } }) });
}
