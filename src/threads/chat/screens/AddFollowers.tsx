/*
 * Draws a tag list from constants: a search box, one row for each demo person and a closing "Add
 * Tag" row. The only state is the search text, which feeds the input and nothing else. Nothing is
 * fetched, dispatched or navigated, so the screen renders without a store or route parameters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../../kit/appColors';
import { appFontSize, appPixelDen } from '../../../kit/scaleHelpers';
import { Text, TextInput } from '../../../kit/Text';

/**
 * `initials` picks the picture: null draws an empty framed circle, as for Ann Lee, and a text
 * draws a red circle with the letters, as "RK" for Ravi Kumar. `name` also serves as the React
 * key, so two rows must not share one.
 */
const DEMO_ROWS = [
  { name: 'Ann Lee', role: 'Supervisor', initials: null },
  { name: 'Ravi Kumar', role: 'Worker', initials: 'RK' },
];

/** A fixed tag list no other screen opens; its search filters nothing. */
export function AddFollowers() {
  // Held here because the input is controlled: without `onChangeText` writing back, typed letters
  // would not stay in the box.
  const [search, setSearch] = useState('');
  return (
    <View style={styles.screen} testID="screen-AddFollowers">
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search"
        accessibilityLabel="Search"
        style={styles.search}
      />
      {DEMO_ROWS.map((row) => (
        <View key={row.name} style={styles.row}>
          {row.initials ? (
            <View style={[styles.circle, styles.red]}>
              <Text style={styles.initials}>{row.initials}</Text>
            </View>
          ) : (
            <View style={[styles.circle, styles.frame]} />
          )}
          <View style={styles.texts}>
            <Text style={styles.name}>{row.name}</Text>
            <Text style={styles.role}>{row.role}</Text>
          </View>
          <View style={styles.check}>
            <Ionicons name="checkmark" size={appFontSize(12)} color={appColors.white} />
          </View>
        </View>
      ))}
      <View style={[styles.row, styles.last]}>
        <View style={[styles.circle, styles.grey]}>
          <Ionicons name="person-add" size={appFontSize(18)} color={appColors.white} />
        </View>
        <Text style={[styles.name, styles.texts]}>{'Add Tag \u00a0'}</Text>
      </View>
    </View>
  );
}

/**
 * Round shapes come from a radius of about half the side: 23 for the 45 circle, 9 for the 18 tick.
 * Change the size and the radius together. `circle` gives the common shape, and `frame`, `red` or
 * `grey` is placed after it in the style array to add the look.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  search: {
    margin: appPixelDen(10),
    padding: 8,
    borderRadius: 8,
    backgroundColor: appColors.grey94,
    fontSize: appFontSize(14),
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: appPixelDen(12) },
  last: { backgroundColor: appColors.whiteSmoke },
  circle: {
    width: appPixelDen(45),
    height: appPixelDen(45),
    borderRadius: appPixelDen(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { borderWidth: 1, borderColor: appColors.grey80 },
  red: { backgroundColor: 'red' },
  grey: { backgroundColor: appColors.grey73 },
  initials: { color: appColors.white, fontWeight: 'bold' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: appFontSize(14), color: appColors.grey13 },
  role: { fontSize: appFontSize(12), color: appColors.grey53 },
  check: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: appColors.royalBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
