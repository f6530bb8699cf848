import { EMessageTypes } from '@/core/services/records/message';

/** The icon of a message type: "message-" and the type's key, "default" for a code the app doesn't know. */
export function messageIconName(type: unknown): string {
  const code = Number(type);
  const key: unknown = Number.isInteger(code) ? EMessageTypes[code] : undefined;
  return `message-${typeof key === 'string' ? key : 'default'}`;
}
