/**
 * Jest lays nothing out: the list's measuring module with a phone-sized window and every item of
 * one size. Mock factories can't reach outer bindings, so a test takes it by `require` there.
 */
export function phoneLayout(itemWidth: number, itemHeight: number) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => window),
    measureFirstChildLayout: jest.fn(() => window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: itemWidth, height: itemHeight })),
  };
}
