/*
 * Holds the measures and colours of the order card, scaled through Screen.calc. The goods area
 * takes the free width and the amount column keeps its own, so the amounts line up at the right
 * edge from card to card.
 */
import { StyleSheet } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';

const { calc } = Screen;
/**
 * Shared by the picture's sides and the goods row's minimum height, so an order without goods is
 * as tall as one with pictures. Change both through this constant.
 */
const THUMB = calc(60);

/**
 * The footer's minimum height equals the button height, calc(28), so a card whose status offers no
 * button keeps the same footer height.
 */
export const styles = StyleSheet.create({
  /** The white card of the order screens on their grey page: a list's order, a detail's section. */
  card: {
    backgroundColor: '#fff',
    borderRadius: calc(8),
    marginHorizontal: calc(10),
    marginTop: calc(10),
    padding: calc(12),
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shop: { flex: 1, marginRight: calc(10) },
  status: { fontSize: calc(13) },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: calc(12) },
  goods: { flex: 1, flexDirection: 'row', gap: calc(8), minHeight: THUMB },
  single: { alignItems: 'center' },
  thumb: { width: THUMB, height: THUMB, borderRadius: calc(4), backgroundColor: '#eee' },
  title: { flex: 1, fontSize: calc(13), lineHeight: calc(18) },
  amount: { alignItems: 'flex-end', marginLeft: calc(10) },
  price: { fontSize: calc(16), fontWeight: '600' },
  sign: { fontSize: calc(11) },
  quantity: { fontSize: calc(11), color: theme.colors.gray, marginTop: calc(4) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: calc(12),
    minHeight: calc(28),
  },
  time: { fontSize: calc(12), color: theme.colors.gray },
  subTime: { fontSize: calc(12), color: '#999' },
  buttons: { flexDirection: 'row', gap: calc(8) },
  buttonContainer: { width: 'auto' },
  button: { height: calc(28), paddingHorizontal: calc(10) },
  buttonTitle: { fontSize: calc(12) },
  buyer: { flexDirection: 'row', alignItems: 'center', gap: calc(6) },
  buyerName: { fontSize: calc(13) },
});
