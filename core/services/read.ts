import type { ApiResponse, Pagination, PagedResponse } from '@/core/http/request';

import type { Flag } from './records/common';

/*
 * The one defensive read of the server's answers, at the service edge. The server is outside the
 * app's control: a member in an unexpected shape must not crash a screen far from here. So a list
 * that is no list reads as empty (its entries that don't read are left out), a text that is no
 * text as absent, a record that is no record as absent; members a reader doesn't name are kept as
 * they came, since records travel on whole.
 *
 *   const readShop = read.record<Shop>({ id: read.id, name: read.text, cities: read.texts }, ['id']);
 *   list: () => request.get<PagedResponse<unknown>>('api/shops').then(read.page(readShop)),
 */

/** Reads one member: its value in the expected shape, or undefined. */
export type Reader<T> = (value: unknown) => T | undefined;

/** A reader for each member that needs one. */
export type Members<T> = { [K in keyof T]?: Reader<NonNullable<T[K]>> };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A finite number, or a text of one (a number sent as text is still that number). */
const number: Reader<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** An id: a number, or a text that is not empty (used as a key and in paths either way). */
const id: Reader<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? (value as unknown as number) : undefined;
};

/** An amount of yuan, shown as sent: a text, or a number written as text. */
const amount: Reader<string> = (value) => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

/** A flag, read by truth value: true or false, or a number (a text of one as that number). */
const flag: Reader<Flag> = (value) =>
  typeof value === 'boolean' ? value : (number(value) as Flag | undefined);

function list<T>(item: Reader<T>): (value: unknown) => T[] {
  return (value) => {
    if (!Array.isArray(value)) return [];
    const out: T[] = [];
    for (const entry of value) {
      const read = item(entry);
      if (read !== undefined) out.push(read);
    }
    return out;
  };
}

/**
 * A record whose named members are read by their readers; a member that doesn't read is left
 * out. A record missing one of `required` reads as absent (so a list leaves it out).
 */
function record<T extends object>(
  members: Members<T>,
  required: (keyof T & string)[] = [],
): Reader<T> {
  const entries = Object.entries(members) as [string, Reader<unknown>][];
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, unknown> = { ...value };
    for (const [key, reader] of entries) {
      const read = reader(value[key]);
      if (read === undefined) delete out[key];
      else out[key] = read;
    }
    return required.every((key) => out[key] !== undefined) ? (out as T) : undefined;
  };
}

const pagination = record<Pagination>({ page: number, total_pages: number, total: number });

const body = (answer: unknown): Record<string, unknown> => (isRecord(answer) ? answer : {});

export const read = {
  text,
  number,
  id,
  amount,
  flag,
  list,
  /** A list of texts; entries that are no text are left out. */
  texts: list(text),
  record,

  /** An answer whose `data` is one record (absent when it doesn't read). */
  data:
    <T>(reader: Reader<T>) =>
    (answer: unknown): ApiResponse<T | undefined> => ({
      ...body(answer),
      data: reader(body(answer).data),
    }),

  /** An answer whose `data` is a list. */
  listData:
    <T>(item: Reader<T>) =>
    (answer: unknown): ApiResponse<T[]> => ({
      ...body(answer),
      data: list(item)(body(answer).data),
    }),

  /** A paged answer: its rows, and its `pagination` when that reads. */
  page:
    <T>(item: Reader<T>) =>
    (answer: unknown): PagedResponse<T> => {
      const { pagination: pages, ...rest } = body(answer);
      const read = pagination(pages);
      return { ...rest, data: list(item)(rest.data), ...(read ? { pagination: read } : null) };
    },
};
