/*
 * Styles shared by the order detail's page and its cards; the card frame itself is taken from the
 * order list's card, so a change there shows here too.
 */
import { StyleSheet } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { styles as orderCardStyles } from '@/pages/orders/OrderCard/styles';

const { calc } = Screen;

/**
 * In the packages card a line of text stands inside a row, so line's height of 24 stays below
 * row's minimum of 26.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingBottom: calc(10) },
  card: orderCardStyles.card,
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: calc(14), fontWeight: '600' },
  divider: { marginVertical: calc(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: calc(26),
  },
  label: { fontSize: calc(13), color: '#666' },
  value: { fontSize: calc(13), color: theme.colors.black },
  line: { fontSize: calc(13), color: theme.colors.black, lineHeight: calc(24) },
});
