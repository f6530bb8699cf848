/*
 * Reading what a web-shop page posts. Pages are outside the app: each message is one JSON text
 * `{type, data}`, and each action takes only the members it knows.
 */

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A posted text as a message with a `type`, or null when it is none. */
export function readMessage(text: unknown): { type: string; data?: unknown } | null {
  if (typeof text !== 'string') return null;
  try {
    const message: unknown = JSON.parse(text);
    return isRecord(message) && typeof message.type === 'string' ? { type: message.type, data: message.data } : null;
  } catch {
    return null;
  }
}

/** A message's `data` as JSON: the page sends it as text, or as the value itself. */
export function parseData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

/** The page's title and header colours; nothing else of the screen's options is the page's. */
export type PageNavigationOptions = {
  title?: string;
  headerTintColor?: string;
  headerStyle?: { backgroundColor: string };
  headerTitleStyle?: { color: string };
};

const COLOR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\)|[a-z]{3,20})$/i;
const colorOf = (v: unknown) => (typeof v === 'string' && COLOR.test(v.trim()) ? v.trim() : undefined);

/**
 * The navigation options a page may set: a title and header colours. Whatever else it names
 * (a hidden back button, gestures turned off) is dropped, so the ways to close stay.
 */
export function pageNavigationOptions(value: unknown): PageNavigationOptions | null {
  if (!isRecord(value)) return null;
  const options: PageNavigationOptions = {};
  if (typeof value.title === 'string') options.title = value.title;
  const tint = colorOf(value.headerTintColor);
  if (tint) options.headerTintColor = tint;
  const background = isRecord(value.headerStyle) ? colorOf(value.headerStyle.backgroundColor) : undefined;
  if (background) options.headerStyle = { backgroundColor: background };
  const titleColor = isRecord(value.headerTitleStyle) ? colorOf(value.headerTitleStyle.color) : undefined;
  if (titleColor) options.headerTitleStyle = { color: titleColor };
  return Object.keys(options).length ? options : null;
}
