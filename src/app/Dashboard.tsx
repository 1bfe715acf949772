/*
 * Builds the three dashboards from one table of settings, each a drawer around a bar of bottom
 * tabs. `makeDashboards` takes the drawer's content from its caller and returns one screen
 * component per dashboard route. The organisation record given to a dashboard is handed on as
 * initial params, first to the drawer's single screen and from there to each tab. The table
 * decides only the tabs, the starting tab and the look of the bar.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { Image, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../images';
import { appColors } from '../kit/appColors';
import { appPixelDen } from '../kit/scaleHelpers';
import {
  TAB_TITLES,
  type DashboardRoute,
  type OrganizationParams,
  type TabParamList,
  type TabRoute,
} from '../navigation/routes';
import { tabScreens } from './tabScreens';

/**
 * `name` is more than a label: it also selects the screen from `tabScreens`, the title from
 * `TAB_TITLES` and the test id.
 */
interface TabConfig {
  name: TabRoute;
  focusedIcon: ImageSourcePropType;
  icon: ImageSourcePropType;
}

interface DashboardConfig {
  tabs: TabConfig[];
  /**
   * Must name one of the entries in `tabs`.
   */
  initialTab: TabRoute;
  /** The client's bar is blue and labelled; the others show icons only. */
  labelled: boolean;
}

/**
 * Shared by the supervisor's dashboard and `DashBoard`; the client's feed tab has its own pictures
 * and is written out in the table.
 */
const feedTab: TabConfig = {
  name: 'Dialog',
  focusedIcon: images.new_footer.activitySelectedIcon,
  icon: images.new_footer.activityIcon,
};

/**
 * Spread into both `Inspection` and `Inquiry`, which look alike but open different screens.
 */
const inspectionIcons = {
  focusedIcon: images.new_footer.inspectionSelectedIcon,
  icon: images.new_footer.inspectionIcon,
};

/**
 * The `Record` type makes the compiler ask for an entry here whenever a dashboard route is added.
 */
const DASHBOARDS: Record<DashboardRoute, DashboardConfig> = {
  SupervisorDashBoard: {
    tabs: [feedTab, { name: 'Inspection', ...inspectionIcons }],
    initialTab: 'Inspection',
    labelled: false,
  },
  DashBoard: {
    tabs: [feedTab, { name: 'Inquiry', ...inspectionIcons }],
    initialTab: 'Inquiry',
    labelled: false,
  },
  ClientDashBoard: {
    tabs: [
      {
        name: 'Dialog',
        focusedIcon: images.footer_icon.new_icon.ActivityFeed,
        icon: images.footer_icon.new_icon.selected.ActivityFeed,
      },
    ],
    initialTab: 'Dialog',
    labelled: true,
  },
};

/**
 * The drawer holds one screen, the whole tab bar; its name has to match the `Drawer.Screen` below.
 */
const Drawer = createDrawerNavigator<{ FirstViewStack: OrganizationParams | undefined }>();
const Tabs = createBottomTabNavigator<TabParamList>();

interface DashboardRouteProps {
  route: { params?: OrganizationParams };
}

/**
 * Returns a component, so call it once per dashboard and outside any render. A call during render
 * would give React a new component type each time, remounting the tabs and losing their state.
 */
function makeTabs(config: DashboardConfig) {
  return function FirstViewStack({ route }: DashboardRouteProps) {
    const { width } = useWindowDimensions();
    const insets = useSafeAreaInsets();
    // Tabs share the width evenly: two tabs in a 390-wide window get 195 each, and a single tab
    // gets it all.
    const tabWidth = width / config.tabs.length;
    // The bottom inset is added to both height and bottom padding, so the bar grows without
    // squeezing its icons. With an inset of 34, the icon bar is `ICON_SIZE` + 64 high; 15 above
    // and 49 below leave exactly `ICON_SIZE`. The second object comes later in the list and so
    // overrides the fixed `paddingBottom` of `iconBar`.
    const barStyle = config.labelled
      ? [
          styles.clientBar,
          { height: ICON_SIZE + LABEL_ROOM + insets.bottom, paddingBottom: 4 + insets.bottom },
        ]
      : [
          styles.iconBar,
          { height: ICON_SIZE + 30 + insets.bottom, paddingBottom: 15 + insets.bottom },
        ];
    return (
      <Tabs.Navigator
        initialRouteName={config.initialTab}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: config.labelled,
          tabBarAllowFontScaling: false,
          tabBarStyle: barStyle,
          tabBarIconStyle: styles.iconSlot,
          tabBarItemStyle: { width: tabWidth },
          tabBarActiveTintColor: appColors.white,
          tabBarInactiveTintColor: 'rgba(255,255,255,0.7)',
          tabBarLabelStyle: styles.label,
        }}
      >
        {config.tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tabScreens[tab.name]}
            initialParams={route.params}
            options={{
              title: TAB_TITLES[tab.name],
              // A shown label names its tab; a second name would be read out twice.
              tabBarAccessibilityLabel: config.labelled ? undefined : TAB_TITLES[tab.name],
              tabBarButtonTestID: `tab-${tab.name}`,
              // Focus is shown by swapping pictures; the tint colours passed in are not used here
              // and affect only the label.
              tabBarIcon: ({ focused }) => (
                <Image
                  source={focused ? tab.focusedIcon : tab.icon}
                  style={styles.icon}
                  resizeMode="contain"
                />
              ),
            }}
          />
        ))}
      </Tabs.Navigator>
    );
  };
}

/** A dashboard: the drawer over a bar of bottom tabs, opened with `{data: OrganizationRecord}`. */
function makeDashboard(
  config: DashboardConfig,
  DrawerContent: ComponentType<DrawerContentComponentProps>,
) {
  // Built here rather than inside `DashboardScreen`, so that the tabs keep the same component type
  // when the dashboard re-renders.
  const FirstViewStack = makeTabs(config);
  return function DashboardScreen({ route }: DashboardRouteProps) {
    return (
      <Drawer.Navigator
        drawerContent={(props) => <DrawerContent {...props} />}
        screenOptions={{ headerShown: false, overlayColor: 'rgba(0,0,0,0.6)', swipeEnabled: false }}
      >
        <Drawer.Screen
          name="FirstViewStack"
          component={FirstViewStack}
          initialParams={route.params}
        />
      </Drawer.Navigator>
    );
  };
}

/**
 * Call this once, while modules load, and keep the result: each call creates new component types,
 * and swapping them in would remount an open dashboard.
 */
export function makeDashboards(DrawerContent: ComponentType<DrawerContentComponentProps>) {
  return {
    SupervisorDashBoard: makeDashboard(DASHBOARDS.SupervisorDashBoard, DrawerContent),
    DashBoard: makeDashboard(DASHBOARDS.DashBoard, DrawerContent),
    ClientDashBoard: makeDashboard(DASHBOARDS.ClientDashBoard, DrawerContent),
  };
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after this module has finished loading. `LABEL_ROOM` includes the client bar's padding of 4
 * above and 4 below, leaving 24 for the label.
 */
const ICON_SIZE = appPixelDen(50);
// The client's label under its icon: its line and the space around it.
const LABEL_ROOM = 32;

/**
 * `iconSlot` has the same size as `icon`, so the space the tab bar reserves fits the picture.
 */
const styles = StyleSheet.create({
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  iconSlot: { width: ICON_SIZE, height: ICON_SIZE },
  iconBar: {
    backgroundColor: 'rgba(255,255,255,0.8)',
    paddingTop: 15,
    paddingBottom: 15,
    borderTopWidth: 0,
    elevation: 0,
  },
  clientBar: {
    backgroundColor: appColors.baseBlue,
    paddingTop: 4,
    borderTopWidth: 0,
    elevation: 0,
  },
  label: { fontSize: 10, fontWeight: '600' },
});
