/*
 * Holds the shared look of the confirmation's cards, rows and bottom bar. Most sizes go through
 * `calc`, while the separating lines use the platform's hairline width.
 */
import { StyleSheet } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';

/**
 * `calc` runs while this module loads, so the sizes are worked out once and not again on each
 * render.
 */
const { calc } = Screen;

/** The one style sheet of the confirmation's cards and bar. */
export const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: calc(8),
    marginHorizontal: calc(10),
    marginTop: calc(10),
    padding: calc(12),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fill: { flex: 1 },
  gray: { color: theme.colors.gray },
  small: { fontSize: calc(12) },
  label: { fontSize: calc(14) },
  bold: { fontWeight: 'bold' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: calc(10) },
  bottomBar: {
    height: calc(50),
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: calc(12),
  },
});
