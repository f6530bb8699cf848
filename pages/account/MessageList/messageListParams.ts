import { EMessageTypes } from '@/core/services/records/message';
import type { RootStackParamList } from '@/core/navigation/routes';

export type MessageListParams = RootStackParamList['MessageList'];

/** The type the list shows: the route's, or order messages for 0, none or no number ("0" from a link is 0). */
export function shownTypeOf(params: MessageListParams): number {
  const type = Number(params?.type);
  return Number.isInteger(type) && type > 0 ? type : EMessageTypes.order;
}

/** The route came with unread messages to clear; a link without a count has none. */
export function hasUnread(params: MessageListParams): boolean {
  const count = Number(params?.unread_count);
  return Number.isFinite(count) && count !== 0;
}

export const titleOf = (params: MessageListParams) => params?.name || '消息列表';
