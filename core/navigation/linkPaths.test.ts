/*
 * Checks the addresses `pathFromState` writes for navigation states, and that one of them can be
 * read back by `linkStateFromPath`. No app is rendered: the states are built by hand.
 */
import { linkStateFromPath, pathFromState } from './createLinking';

type State = Parameters<typeof pathFromState>[0];

/** A stack of Home and one route over it, as the container holds it. */
const over = (name: string, params?: object): State =>
  ({ index: 1, routes: [{ name: 'Home' }, { name, params }] }) as State;

describe('the browser address of a screen', () => {
  // Parameters the path pattern doesn't take go into the query, so `id: 5, source: 'Index'` gives
  // `/goods/5?source=Index`. Lists, records, null and functions are filtered out first, which
  // leaves `/OrderCreate` with no query at all.
  it.each<[string, State, string]>([
    ['a goods detail', over('GoodsDetail', { id: 15 }), '/goods/15'],
    ['the goods detail of the modal group, at the goods link address', over('GoodsDetailModal', { id: 5, source: 'Index' }), '/goods/5?source=Index'],
    ['the confirmation, without the cart sections it was handed', over('OrderCreate', { goods: [{ id: 1, data: [{ id: 2 }] }] }), '/OrderCreate'],
    ['the address list, without its callback', over('Consignee', { onChoose: () => undefined }), '/Consignee'],
    ['the add-on goods, without the section and address records', over('FreeShipping', { section: { id: 3 }, consignee: null }), '/FreeShipping'],
    ['a sub-account\'s orders, keeping the texts and numbers beside the record', over('CustomerOrderList', { subCustomer: { id: 7, name: '赵' }, index: 2 }), '/CustomerOrderList?index=2'],
    ['the messages of one type', over('MessageList', { type: 1, name: 'x', unread_count: 0 }), '/message/list?type=1&name=x&unread_count=0'],
    ['a tab', { index: 0, routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'Index' }, { name: 'Cart' }] } }] } as State, '/cart'],
  ])('%s', (_case, state, address) => {
    const path = pathFromState(state);
    expect(path).toBe(address);
    // A record written into the address would read "[object Object]".
    expect(path).not.toContain('object');
  });

  it('opens the goods again when the address of the modal goods detail is reloaded', () => {
    // The modal's state becomes `/goods/5`, and `slice(1)` takes off the leading slash. Reading it
    // back gives `GoodsDetail`, not the modal route, with the number 5 now the text `5`.
    const state = linkStateFromPath(pathFromState(over('GoodsDetailModal', { id: 5 })).slice(1));
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([['GoodsDetail', { id: '5' }]]);
  });
});
