import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** Stands in for a screen that is not built yet: shows its route and parameters. */
export function Placeholder({ title }: { title?: string }) {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.name}>{route.name}</Text>
      {title ? <Text>{title}</Text> : null}
      <Text testID="route-params">{JSON.stringify(route.params ?? {})}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  name: { fontSize: 18, fontWeight: '600' },
});
