import { read } from '../read';

import type { Flag } from './common';

/** Message types by name; code 0 in a clear request means every type. */
export enum EMessageTypes {
  default = 0,
  order = 1,
  activity = 2,
  'after-sale' = 3,
  notify = 4,
}

export interface MessageTypeInfo {
  type: EMessageTypes | number;
  name: string;
  last_title: string;
  unread_count: number;
}

export interface MessageInfo {
  id: number;
  title: string;
  content: string;
  created_at: string;
  is_read: Flag;
  extra?: { link?: string };
}

/** Query of a message list: members in the caller's order. */
export type MessageQuery = { type?: number; page?: number; limit?: number; [key: string]: unknown };

export const readMessageInfo = read.record<MessageInfo>(
  {
    id: read.id,
    title: read.text,
    content: read.text,
    created_at: read.text,
    is_read: read.flag,
    extra: read.record<NonNullable<MessageInfo['extra']>>({ link: read.text }),
  },
  ['id'],
);
