import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';

const { calc } = Screen;

/** The small grey-outlined action inside a detail card: copy the number, view the invoice, trace a package. */
export function CardButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Button
      title={title}
      type="outline"
      isRadius
      color="#999"
      style={styles.outlined}
      containerStyle={styles.box}
      titleStyle={styles.title}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  outlined: {
    height: calc(24),
    paddingHorizontal: calc(10),
    borderRadius: calc(12),
  },
  box: { width: 'auto' },
  title: { fontSize: calc(12), color: theme.colors.black },
});
