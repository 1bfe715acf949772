import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { appColors } from '@/kit/appColors';
import { appFontSize } from '@/kit/scaleHelpers';

// The tab bar draws each label twice, to fade one colour into the other: both copies are hidden
// from screen readers, which announce the tab by its name once.
const label = ({ color, labelText }: { color: string; labelText?: string }) => (
  <Animated.Text aria-hidden numberOfLines={1} style={[styles.label, { color }]}>
    {labelText}
  </Animated.Text>
);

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
  const options = useMemo(
    () => Object.fromEntries(tabs.map((tab) => [tab.key, { label }])),
    [tabs],
  );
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
          options={options}
          style={styles.tabBar}
          tabStyle={[styles.tab, { width: width / tabs.length }]}
          indicatorStyle={look === 'page' ? styles.page : styles.line}
          activeColor={look === 'page' ? appColors.grey51 : appColors.white}
          inactiveColor={appColors.white}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: appColors.baseBlue, elevation: 0, shadowOpacity: 0 },
  tab: { paddingHorizontal: 4 },
  label: {
    fontSize: appFontSize(14),
    fontWeight: '500',
    textAlign: 'center',
    marginVertical: 4,
  },
  page: {
    backgroundColor: appColors.white,
    height: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  line: { backgroundColor: appColors.white, height: 3 },
});
