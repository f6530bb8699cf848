import { ScrollView, StyleSheet } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';

import { CreatePage } from './CreatePage';
import type { PageOptions } from './PageContainer';

type RouteProps = { route: { name: string; params?: object } };

type Title<P> = string | ((params: P | undefined) => string | undefined);

/** Stands in for a screen that is not built yet: shows its route, title and parameters. */
export function PlaceholderBody({ name, title, params }: { name: string; title?: string; params?: object }) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.name}>{name}</Text>
      {title !== undefined ? <Text>{`title: ${title}`}</Text> : null}
      <Text testID="route-params">{JSON.stringify(params ?? {})}</Text>
    </ScrollView>
  );
}

/** A routed stand-in screen with the route's title (fixed or from its parameters). */
export function placeholderPage<P extends object>(title?: Title<P>, options: PageOptions = {}) {
  const titleOf = ({ route }: RouteProps) =>
    typeof title === 'function' ? title(route.params as P | undefined) : title;
  return CreatePage<RouteProps>({
    Component: (props) => (
      <PlaceholderBody name={props.route.name} title={titleOf(props)} params={props.route.params} />
    ),
    navigationProps: (props) => ({ ...options, title: titleOf(props) }),
  });
}

const styles = StyleSheet.create({
  body: { padding: Screen.calc(16), gap: Screen.calc(8) },
  name: { fontSize: Screen.calc(18), fontWeight: '600' },
});
