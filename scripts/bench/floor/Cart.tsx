// The floor's cart: rows that each read their own line from the store, so one quantity change
// renders that row and the total, nothing else. Only the render-count bench mounts it.
import {
  configureStore,
  createEntityAdapter,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { memo, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

interface Line {
  id: number;
  name: string;
  price: number;
  quantity: number;
}

const lines = createEntityAdapter<Line>();
const cart = createSlice({
  name: 'cart',
  initialState: lines.getInitialState(),
  reducers: {
    added: lines.setAll,
    // An id without a line changes nothing. Immer replaces only the touched line, so the other
    // rows keep the same object references.
    increased(state, action: PayloadAction<number>) {
      const line = state.entities[action.payload];
      if (line) line.quantity += 1;
    },
  },
});

/**
 * Fills the store before returning it, so the first render already has every row. Ids start at 1
 * and prices at 10: three lines cost 10, 11 and 12, a total of 33.
 */
export function createCartStore(count: number) {
  const store = configureStore({ reducer: { cart: cart.reducer } });
  store.dispatch(
    cart.actions.added(
      Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        name: `Goods ${i + 1}`,
        price: 10 + i,
        quantity: 1,
      })),
    ),
  );
  return store;
}

type CartState = ReturnType<ReturnType<typeof createCartStore>['getState']>;
const select = lines.getSelectors((s: CartState) => s.cart);

/** Wraps each counted part: the bench passes its Profiler wrapper; elsewhere nothing wraps. */
export type Wrap = ComponentType<{ id: string; children: ReactNode }>;
/**
 * Kept at module level so its identity stays the same; a component created during render would
 * remount the rows' content and defeat their memo.
 */
const Plain: Wrap = ({ children }) => children;

/**
 * memo skips a row when Cart renders again with the same id and Wrap; the row's own selector wakes
 * it when its line changes.
 */
const Row = memo(function Row({ id, Wrap }: { id: number; Wrap: Wrap }) {
  const line = useSelector((s: CartState) => select.selectById(s, id));
  const dispatch = useDispatch();
  return (
    <Wrap id={`row-${id}`}>
      <View style={styles.row}>
        <Text>{line.name}</Text>
        <Text>{line.quantity}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`more ${line.name}`}
          onPress={() => dispatch(cart.actions.increased(id))}
        >
          <Text>+</Text>
        </Pressable>
      </View>
    </Wrap>
  );
});

function Total({ Wrap }: { Wrap: Wrap }) {
  // A cart change reruns this sum, but the component renders only when the number differs.
  const total = useSelector((s: CartState) =>
    select.selectAll(s).reduce((sum, l) => sum + l.price * l.quantity, 0),
  );
  return (
    <Wrap id="total">
      <Text>Total {total}</Text>
    </Wrap>
  );
}

export function Cart({ Wrap = Plain }: { Wrap?: Wrap }) {
  // A quantity change leaves the ids as they were, so Cart stays idle; shallowEqual also covers a
  // new array with the same ids.
  const ids = useSelector((s: CartState) => select.selectIds(s), shallowEqual);
  return (
    <View style={styles.fill}>
      <ScrollView>
        {ids.map((id) => (
          <Row key={id} id={id} Wrap={Wrap} />
        ))}
      </ScrollView>
      <Total Wrap={Wrap} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
});
