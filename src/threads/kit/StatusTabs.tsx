import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { appColors } from '../../kit/appColors';

/**
 * A list screen's status tabs, every tab built at once. `page`: the active tab as a white page
 * on the blue bar (extra work, supply); `line`: a white line under it (feedback).
 */
export function StatusTabs<K extends string>({
  tabs,
  renderTab,
  look,
}: {
  tabs: readonly { key: K; title: string }[];
  renderTab: (key: K) => ReactNode;
  look: 'page' | 'line';
}) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <TabView
      navigationState={{ index, routes: tabs as { key: K; title: string }[] }}
      renderScene={({ route }: SceneRendererProps & { route: { key: K } }) => renderTab(route.key)}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      lazy={false}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.tabBar}
          tabStyle={{ width: width / tabs.length }}
          indicatorStyle={look === 'page' ? styles.page : styles.line}
          activeColor={look === 'page' ? '#818181' : '#FFFFFF'}
          inactiveColor="#FFFFFF"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: appColors.baseBlue, elevation: 0, shadowOpacity: 0 },
  page: {
    backgroundColor: '#fff',
    height: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  line: { backgroundColor: '#fff', height: 3 },
});
