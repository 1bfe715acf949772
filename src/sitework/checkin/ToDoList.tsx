import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { appFontSize } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';
import { stringOf } from '../../store/types';
import { Colum, ColumBody, ColumLeft } from '../columns';
import { groupByActivity, type ToDoItem } from './toDoItems';

interface Props {
  toDoList?: readonly ToDoItem[];
  toggleChecked: (activityId: unknown, subActivityId: unknown) => void;
}

const ToDoRow = memo(function ToDoRow({
  item,
  toggleChecked,
}: {
  item: ToDoItem;
  toggleChecked: Props['toggleChecked'];
}) {
  const done = item.isFinished === true;
  const label = stringOf(item.subActivityDescription);
  const toggle = () => toggleChecked(item.activityId, item.subActivityId);
  const state = { checked: done };
  return (
    <Colum style={styles.row} testID="to-do-item">
      <ColumLeft
        onPress={toggle}
        accessibilityRole="checkbox"
        accessibilityLabel={`Tick ${label}`}
        accessibilityState={state}
      >
        <Ionicons
          name={done ? 'checkmark-circle' : 'radio-button-off'}
          size={appFontSize(26)}
          color={appColors.baseBlue}
        />
      </ColumLeft>
      <ColumBody onPress={toggle} accessibilityRole="checkbox" accessibilityState={state}>
        <Text>{label}</Text>
        <Text style={styles.frequency}>{stringOf(item.frequency)}</Text>
      </ColumBody>
    </Colum>
  );
});

/** The worker's to-do items of the site, one folding section per activity. */
export function ToDoList({ toDoList = [], toggleChecked }: Props) {
  const [closed, setClosed] = useState<ReadonlySet<string>>(new Set());
  const flip = (title: string) =>
    setClosed((now) => {
      const next = new Set(now);
      if (!next.delete(title)) next.add(title);
      return next;
    });
  return (
    <View testID="to-do-list">
      {groupByActivity(toDoList).map(({ title, items }) => {
        const open = !closed.has(title);
        return (
          <View key={title}>
            <Pressable
              style={styles.section}
              onPress={() => flip(title)}
              accessibilityRole="button"
              accessibilityLabel={title}
              accessibilityState={{ expanded: open }}
            >
              <Text style={styles.sectionTitle}>{title}</Text>
              <Ionicons
                name={open ? 'chevron-up' : 'chevron-down'}
                size={18}
                color={appColors.grey60}
              />
            </Pressable>
            {open
              ? items.map((item, index) => (
                  <ToDoRow
                    key={`${stringOf(item.subActivityId)}-${index}`}
                    item={item}
                    toggleChecked={toggleChecked}
                  />
                ))
              : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  frequency: { fontSize: appFontSize(12), color: appColors.grey60 },
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: appColors.white,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  sectionTitle: { fontWeight: 'bold', fontSize: appFontSize(14) },
});
