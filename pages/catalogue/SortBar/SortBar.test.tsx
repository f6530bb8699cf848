/*
 * Presses the sort bar's items by name and checks three things: the choices handed to `onSubmit`,
 * the item marked as selected and the colours of the two price arrows. The table covers the plain
 * bar, and a last test shows that the rounded one sorts alike in its own frame.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/components/theme/theme';
import { tap } from '@/pages/catalogue/testing/harness';

import { RoundedSortBar, SortBar, type SortChoice } from './SortBar';

const press = (name: string) => tap(screen.getByRole('button', { name }));
const selected = () => screen.getAllByRole('button', { selected: true }).map((b) => b.props.accessibilityLabel);
/**
 * Flattens the style first, since it may be a nested array in which a later colour wins.
 */
const tint = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color;
const arrows = () => [tint('sort-price-up'), tint('sort-price-down')];
const { primary } = theme.colors;

describe('SortBar', () => {
  // Columns: case name, presses, choices sent, selected item, colours of the up and down arrows.
  // The price direction starts at "desc" and turns on each price press, so the first sends "asc".
  // A press on "销量" sends its own "desc" but leaves the stored "asc" alone, which is why the next
  // price press gives "desc".
  it.each<[string, string[], SortChoice[], string, (string | undefined)[]]>([
    ['nothing pressed', [], [], '默认', ['#333', '#333']],
    [
      '"价格", "销量", "价格": the price turns from the direction last used',
      ['价格', '销量', '价格'],
      [
        { sort: 'selling_price', order: 'asc' },
        { sort: 'sales_volume', order: 'desc' },
        { sort: 'selling_price', order: 'desc' },
      ],
      '价格',
      ['#333', primary],
    ],
    ['"价格" once', ['价格'], [{ sort: 'selling_price', order: 'asc' }], '价格', [primary, '#333']],
    [
      '"默认" twice submits twice',
      ['默认', '默认'],
      [
        { sort: '', order: 'desc' },
        { sort: '', order: 'desc' },
      ],
      '默认',
      ['#333', '#333'],
    ],
    ['"销量" leaves both arrows plain', ['价格', '销量'], [{ sort: 'selling_price', order: 'asc' }, { sort: 'sales_volume', order: 'desc' }], '销量', ['#333', '#333']],
  ])('%s', (_case, presses, sent, shown, arrowTints) => {
    const onSubmit = jest.fn();
    render(<SortBar onSubmit={onSubmit} />);
    presses.forEach(press);
    // Compares the whole list of calls, so a missing or an extra submit fails as well.
    expect(onSubmit.mock.calls.map(([c]) => c)).toEqual(sent);
    expect(selected()).toEqual([shown]);
    expect(arrows()).toEqual(arrowTints);
  });

  it('without onSubmit only changes what it shows', () => {
    render(<SortBar />);
    press('销量');
    expect(selected()).toEqual(['销量']);
  });
});

it('RoundedSortBar is the same bar in its own frame', () => {
  const onSubmit = jest.fn();
  render(<RoundedSortBar onSubmit={onSubmit} />);
  // Two presses turn the starting "desc" to "asc" and back.
  ['价格', '价格'].forEach(press);
  expect(onSubmit.mock.calls.map(([c]) => c.order)).toEqual(['asc', 'desc']);
  expect(StyleSheet.flatten(screen.getByTestId('sort-bar').props.style)).toMatchObject({ borderTopLeftRadius: expect.any(Number), overflow: 'hidden' });
});
