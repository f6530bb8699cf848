/*
 * Lists messages and marks them read through store thunks. The fetches pass failures on to the
 * caller, while the two marking thunks handle them and resolve. After a successful mark they
 * dispatch a user reload.
 */
import { request, type ApiResponse, type PagedResponse } from '@/core/http/request';
import type { AppThunk } from '@/core/store';
import { Toast } from '@/core/toast/Toast';

import { codeOf, messageOf } from './errors';
import { query } from './query';
import { read } from './read';
import { type MessageInfo, type MessageQuery, type MessageTypeInfo, readMessageInfo } from './records/message';
import { UserService } from './UserService';

export const MESSAGE_PAGE_SIZE = 20;

export const MessageService = {
  fetchMessageTypes: (): AppThunk<Promise<ApiResponse<MessageTypeInfo[]>>> => () =>
    request.get<ApiResponse<MessageTypeInfo[]>>('api/customer/message/types'),

  /** The caller's members in their order, then `limit` 20 unless the caller gave one. */
  fetchMessageList:
    (q: MessageQuery = { type: 1, page: 1 }): AppThunk<Promise<PagedResponse<MessageInfo>>> =>
    () => {
      // A `limit` that is present but undefined still becomes 20, so { type: 1, page: 1 } asks for
      // "type=1&page=1&limit=20".
      const full = 'limit' in q && q.limit !== undefined ? q : { ...q, limit: MESSAGE_PAGE_SIZE };
      return request.get(`api/customer/messages?${query(full)}`).then(read.page(readMessageInfo));
    },

  /** Marks one message read; always completes, and refreshes the user after success. */
  setRead:
    (target: { type: number; id: number }): AppThunk<Promise<void>> =>
    async (dispatch) => {
      try {
        await request.put('api/customer/messages/read', { data: target });
      } catch {
        // The failure stays silent, and leaving here skips the user reload.
        return;
      }
      // Not awaited: the thunk resolves without waiting for the reload.
      void dispatch(UserService.userInfo());
    },

  /** Marks a type's messages read (0: every type); always completes. */
  clearUnRead:
    (target: { type: number }): AppThunk<Promise<void>> =>
    async (dispatch) => {
      try {
        await request.put('api/customer/messages/unread-clear', { data: target });
      } catch (e) {
        // A 404 shows nothing; any other failure is shown as a toast.
        if (codeOf(e) !== 404) Toast.show(messageOf(e));
        return;
      }
      void dispatch(UserService.userInfo());
    },
};
