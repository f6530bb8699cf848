import { type ReactNode, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

const { calc } = Screen;

export type TabPage = { readonly key: string; readonly title: string };

export type TabPagesProps<T extends TabPage> = {
  tabs: readonly T[];
  /** The tab in front. */
  index: number;
  onIndexChange: (index: number) => void;
  /** The page of one tab; called again whenever this function changes. */
  renderPage: (tab: T) => ReactNode;
  /** A tap on a tab slides to its page (false: shows it at once); swiping works either way. */
  animated?: boolean;
  /** The test id of a tab's page. */
  pageTestID?: (tab: T) => string;
};

function renderLabel({ route, focused }: { route: TabPage; focused: boolean }) {
  return (
    <Text style={[styles.label, focused ? styles.focusedLabel : null]} numberOfLines={1}>
      {route.title}
    </Text>
  );
}

/**
 * A row of tabs over pages that swipe sideways. A page is created the first time its tab shows
 * and then kept, rows and all, until the screen closes.
 */
export function TabPages<T extends TabPage>({
  tabs,
  index,
  onIndexChange,
  renderPage,
  animated = true,
  pageTestID,
}: TabPagesProps<T>) {
  const { width } = useWindowDimensions();
  const routes = useMemo(() => tabs.map((t) => ({ ...t })), [tabs]);
  const options = useMemo(() => Object.fromEntries(routes.map((r) => [r.key, { label: renderLabel }])), [routes]);
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: T }) => (
      <View style={styles.page} testID={pageTestID?.(route)}>
        {renderPage(route)}
      </View>
    ),
    [renderPage, pageTestID],
  );

  return (
    <View style={styles.box}>
      <TabView
        navigationState={navigationState}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        lazy
        animationEnabled={animated}
        // The pages hold no fields; its "auto" dismisses the keyboard at each layout change, which
        // took the focus from a field of the screen pushed over the tabs.
        keyboardDismissMode="none"
        initialLayout={{ width }}
        options={options}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            pressColor="transparent"
            style={styles.tabBar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            activeColor={theme.colors.primary}
            inactiveColor={theme.colors.black}
          />
        )}
      />
      {/* A swipe from the screen's edge goes back rather than to the next page. */}
      <View style={styles.tabSwipeMask} pointerEvents="box-only" />
    </View>
  );
}

const TAB_BAR_HEIGHT = calc(44);

const styles = StyleSheet.create({
  box: { flex: 1 },
  page: { flex: 1 },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: calc(14), minHeight: TAB_BAR_HEIGHT },
  indicator: { backgroundColor: theme.colors.primary, height: calc(2) },
  label: { fontSize: calc(14), color: theme.colors.black },
  focusedLabel: { fontWeight: '700', color: theme.colors.primary },
  tabSwipeMask: { position: 'absolute', left: 0, top: TAB_BAR_HEIGHT, bottom: 0, width: calc(30) },
});
