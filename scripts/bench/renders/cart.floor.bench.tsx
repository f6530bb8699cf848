/*
 * Mounts a 50-row cart, presses one row's button and records how many wrapped components rendered
 * in response.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Cart, createCartStore } from '../floor/Cart';

import { recordFigure } from './record';
import { createRenderLog } from './renderLog';

it('counts the components one quantity change renders in a 50-row cart (floor)', () => {
  const log = createRenderLog();
  render(
    <Provider store={createCartStore(50)}>
      <Cart Wrap={log.Counted} />
    </Provider>,
  );
  expect(log.rendered()).toHaveLength(51);
  // The log is a set that only grows, so without this the 51 mount entries would still be listed
  // after the press.
  log.reset();
  fireEvent.press(screen.getByRole('button', { name: 'more Goods 7' }));
  expect(screen.getByText('2')).toBeTruthy();
  expect(log.rendered()).toEqual(['row-7', 'total']);
  recordFigure('cart.floor', log.rendered().length);
});
