import { FlashList } from '@shopify/flash-list';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const ITEMS = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `Goods ${i + 1}` }));

const Card = memo(function Card({ name }: { name: string }) {
  return (
    <View testID="bench-card" style={styles.card}>
      <Text>{name}</Text>
    </View>
  );
});

export function ListScreen() {
  // Laid out out of the flow: a stack screen on the web otherwise grows to the list's full
  // height, and the list then mounts every row.
  return (
    <View style={styles.fill}>
      <View style={StyleSheet.absoluteFill}>
        <FlashList
          testID="bench-list"
          data={ITEMS}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <Card name={item.name} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { height: 96, margin: 8, padding: 12, borderRadius: 8, backgroundColor: '#fff' },
});
