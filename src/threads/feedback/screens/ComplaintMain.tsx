import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { appColors } from '../../../kit/appColors';
import { commonStyles } from '../../../kit/commonStyles';
import { appPixelDen } from '../../../kit/scaleHelpers';
import { ScreenHeader } from '../../../kit/ScreenHeader';
import { useAppDispatch } from '../../../store/hooks';
import type { ServerRecord } from '../../../store/types';
import { clearState as clearChatState } from '../../chat/actions';
import { threadImages } from '../../kit/threadImages';
import { fetchAllComplaints } from '../actions';
import { readListParams } from '../params';
import { COMPLAINT_TABS, ComplaintTab, listQuery } from './ComplaintTab';

type TabKey = keyof typeof COMPLAINT_TABS;
const ROUTES: { key: TabKey; title: string }[] = (Object.keys(COMPLAINT_TABS) as TabKey[]).map(
  (key) => ({ key, title: COMPLAINT_TABS[key].label }),
);

interface Props {
  route: { params?: unknown };
  navigation: { goBack: () => void; navigate: (route: string, params: object) => void };
}

/** The feedback lists by status; opened from an inspection they show that client's only. */
export function ComplaintMain({ route, navigation }: Props) {
  const params = readListParams(route.params);
  const { info, inspection } = params;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  useEffect(() => {
    void dispatch(fetchAllComplaints(listQuery(info), 0));
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    void dispatch(fetchAllComplaints(listQuery(info), 0));
    navigation.goBack();
  };

  const open = useCallback(
    (name: 'ComplaintSingleItemView', record: ServerRecord) =>
      navigation.navigate(name, { data: { info, componentData: record } }),
    [info, navigation],
  );

  const addNew = () => {
    navigation.navigate('ComplaintAdd', params);
    dispatch(clearChatState('fileUpload'));
  };

  const renderScene = ({ route: tab }: SceneRendererProps & { route: { key: TabKey } }) => (
    <ComplaintTab
      kind={COMPLAINT_TABS[tab.key]}
      info={info}
      clientId={inspection?.CLIENT_ID}
      onOpen={open}
    />
  );

  return (
    <View style={commonStyles.container} testID="screen-ComplaintMain">
      <ScreenHeader title="FEEDBACK" onBack={back} />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy={false}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            tabStyle={{ width: width / 3 }}
            indicatorStyle={styles.indicator}
            activeColor="#FFFFFF"
            inactiveColor="#FFFFFF"
          />
        )}
      />
      <Pressable
        onPress={addNew}
        accessibilityRole="button"
        accessibilityLabel="Add feedback"
        testID="complaint-add"
        style={({ pressed }) => [styles.add, pressed && styles.pressed]}
      >
        <Image source={threadImages.addThread} style={styles.addIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: appColors.baseBlue, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: '#fff', height: 3 },
  add: { position: 'absolute', right: appPixelDen(25), bottom: appPixelDen(30) },
  pressed: { opacity: 0.5 },
  addIcon: { width: appPixelDen(70), height: appPixelDen(70) },
});
