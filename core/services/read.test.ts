/*
 * Feeds misshapen values to the single readers, then to a record reader built from them, and last
 * to the answer wrappers around that reader. The expected results show what is converted, dropped,
 * emptied or passed through at each level.
 */
import { read } from './read';

type Shop = { id: number; name?: string; cities: string[]; owner?: { phone?: string } };
/**
 * Only `id` is required. `cities` comes out as a list even when missing, since a list reader
 * returns [] rather than undefined.
 */
const readShop = read.record<Shop>(
  { id: read.id, name: read.text, cities: read.texts, owner: read.record({ phone: read.text }) },
  ['id'],
);

describe('the defensive read', () => {
  // `read.number` turns '12' into 12, while `read.id` keeps it as text.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['a text', read.text, '猫粮', '猫粮'],
    ['a number as text', read.text, 12, undefined],
    ['a number', read.number, 12, 12],
    ['a number sent as text', read.number, '12', 12],
    ['no number', read.number, 'x12', undefined],
    ['an amount sent as a number', read.amount, 12.5, '12.5'],
    ['an amount that is a record', read.amount, { yuan: 1 }, undefined],
    ['a flag sent as text', read.flag, '1', 1],
    ['a list of texts with others in it', read.texts, ['上海', 3, null, '杭州'], ['上海', '杭州']],
    ['a text in a list place', read.texts, '上海', []],
    ['an id as text', read.id, '12', '12'],
  ])('%s', (_case, reader, value, expected) => {
    expect(reader(value)).toEqual(expected);
  });

  it('reads the named members of a record and keeps the others as they came', () => {
    expect(readShop({ id: 3, name: ['x'], cities: '上海', owner: 'x', since: 2020 })).toEqual({
      id: 3,
      cities: [],
      since: 2020,
    });
    // The number 138 isn't converted to text, so `phone` goes; `owner` requires nothing and stays
    // as {}.
    expect(readShop({ id: 3, cities: ['上海'], owner: { phone: 138 } })).toEqual({
      id: 3,
      cities: ['上海'],
      owner: {},
    });
  });

  it.each([null, [], 'shop', { name: '无编号' }])('reads %p as no record', (value) => {
    expect(readShop(value)).toBeUndefined();
  });

  it('leaves out list entries that are no record, and a pagination that is none', () => {
    // `pagination` is taken out before the rest is spread, so the unreadable '1/2' doesn't travel
    // on as `extra` does.
    const page = read.page(readShop)({
      data: [{ id: 1 }, 'x', { id: 2 }],
      pagination: '1/2',
      extra: 1,
    });
    expect(page).toEqual({
      data: [
        { id: 1, cities: [] },
        { id: 2, cities: [] },
      ],
      extra: 1,
    });
    expect(read.listData(readShop)({ data: { id: 1 } })).toEqual({ data: [] });
    // toEqual treats an undefined member like an absent one.
    expect(read.data(readShop)('not a body')).toEqual({ data: undefined });
  });
});
