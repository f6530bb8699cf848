// Reading the push module's message shapes. Messages come from outside the app, so
// every member is checked before use and broken JSON never throws.

export type PushRecord = Record<string, unknown>;

const isRecord = (v: unknown): v is PushRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** `content` read as JSON: absent or not a JSON record reads as an empty record. */
export function parseContent(content: unknown): PushRecord {
  if (typeof content !== 'string' || content === '') return {};
  try {
    const parsed: unknown = JSON.parse(content);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** An iOS message: the alert's text (a text, or a record with `body`) and the data's `value`. */
export function readNotification(message: unknown): { text: string; link?: string; data: PushRecord } {
  const m = isRecord(message) ? message : {};
  const alert = m.alert ?? (typeof m.getAlert === 'function' ? (m.getAlert as () => unknown)() : undefined);
  const rawData = m.data ?? (typeof m.getData === 'function' ? (m.getData as () => unknown)() : undefined);
  const data = isRecord(rawData) ? rawData : {};
  const body = isRecord(alert) ? text(alert.body) : text(alert);
  return { text: body ?? '', link: text(data.value), data };
}

/** A tapped message, or an Android launch message: `value` of the JSON in `content`, else its own `value`. */
export function linkOfTap(message: unknown): string | undefined {
  if (!isRecord(message)) return undefined;
  return text(parseContent(message.content).value) ?? text(message.value);
}

/** The link of the message that launched the app. */
export function linkOfLaunch(message: unknown, platform: string): string | undefined {
  if (!message) return undefined;
  return platform === 'android' ? linkOfTap(message) : readNotification(message).link;
}

/** An Android arrival: its `title` and the `value` inside `content`. */
export function readXmNotify(message: unknown): { title: string; link?: string } {
  const m = isRecord(message) ? message : {};
  return { title: text(m.title) ?? '', link: text(parseContent(m.content).value) };
}
