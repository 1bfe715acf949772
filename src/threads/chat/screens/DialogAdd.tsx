/*
 * Shows a fixed site card that unfolds to one row, whose arrow leads to the new-thread form.
 * DialogSitePicker draws the card and the row but leaves the forward step to its `routeTo` prop,
 * so the page around it decides which parameters go along. DialogAdd is such a page: it wraps its
 * own route parameters as `info` and navigates with them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../../kit/appColors';
import { BlueHeader } from '../../../kit/BlueHeader';
import { ScreenHeader } from '../../../kit/ScreenHeader';
import { appFontSize, appPixelDen } from '../../../kit/scaleHelpers';
import { Text } from '../../../kit/Text';
import type { AppNavigation, AppRoute } from '@/navigation/routes';

/**
 * Also part of the arrow's accessibility label, "Choose Harbour Tower", so changing it changes
 * what screen readers and label lookups find.
 */
const DEMO_SITE = 'Harbour Tower';
const DEMO_ADDRESS = '12 Quay Street, Auckland';
/**
 * Shown only in the unfolded row; the card above it shows DEMO_ADDRESS.
 */
const DEMO_ADDRESS_TWO = '14 Quay Street, Auckland';
const DEMO_LEVEL = 'Level 3';

/**
 * Exported, so other screens can use these styles too; a change here may reach beyond this page.
 * The frame's radius of 25 is half its side of 50, which makes it a circle.
 */
export const dialogAddStyles = StyleSheet.create({
  card: {
    margin: appPixelDen(15),
    padding: appPixelDen(15),
    backgroundColor: appColors.white,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  frame: {
    width: appPixelDen(50),
    height: appPixelDen(50),
    borderRadius: appPixelDen(25),
    borderWidth: 1,
    borderColor: appColors.grey80,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: appFontSize(14), color: appColors.grey13 },
  grey: { fontSize: appFontSize(12), color: appColors.grey53 },
  row: {
    marginHorizontal: appPixelDen(15),
    padding: appPixelDen(15),
    backgroundColor: appColors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  due: { backgroundColor: appColors.due },
  ongoing: { backgroundColor: appColors.onGoing },
  complete: { backgroundColor: appColors.complete },
});

/** A fixed site list whose one row leads to the new-thread form. */
export function DialogSitePicker({ routeTo }: { routeTo: (route: 'DialogAddNew') => void }) {
  // Used only for the back arrow of the picker's own header. Going forward is left to `routeTo`,
  // whose type allows just 'DialogAddNew'.
  const navigation = useNavigation<AppNavigation>();
  // Starts folded. Each press on the card flips it, and while it is false the row is not rendered
  // at all, so its arrow cannot be reached.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <ScreenHeader title="CHAT " onBack={() => navigation.goBack()} />
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        style={dialogAddStyles.card}
      >
        <View style={dialogAddStyles.frame} />
        <View style={dialogAddStyles.texts}>
          <Text style={dialogAddStyles.name}>{DEMO_SITE}</Text>
          <Text style={dialogAddStyles.grey}>{DEMO_ADDRESS}</Text>
        </View>
        <Ionicons name="chevron-down-circle" size={appFontSize(22)} color={appColors.grey40} />
      </Pressable>
      {open ? (
        <View style={dialogAddStyles.row}>
          <View style={dialogAddStyles.texts}>
            <Text style={dialogAddStyles.name}>{DEMO_SITE}</Text>
            <Text style={dialogAddStyles.grey}>{DEMO_ADDRESS_TWO}</Text>
            <Text style={dialogAddStyles.grey}>{DEMO_LEVEL}</Text>
          </View>
          <Pressable
            onPress={() => routeTo('DialogAddNew')}
            accessibilityRole="button"
            accessibilityLabel={`Choose ${DEMO_SITE}`}
            hitSlop={8}
          >
            <Ionicons
              name="chevron-forward-circle"
              size={appFontSize(22)}
              color={appColors.royalBlue}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** A page no other screen opens: a header whose back arrow does nothing, and the site list. */
export function DialogAdd() {
  // This one carries the forward step; the picker takes its own navigation object for going back.
  const navigation = useNavigation<AppNavigation>();
  // Falls back to an empty object when the page is opened without parameters, so `info` is always
  // present in what is passed on. The result has the `{data: {info: record}}` shape that
  // formOrganization accepts; with the empty object it finds no organisation and gives null.
  const params = useRoute<AppRoute<'DialogAdd'>>().params ?? {};
  return (
    <View style={styles.screen} testID="screen-DialogAdd">
      <BlueHeader
        title="ADD FEEDBACK"
        left={
          <Pressable accessibilityRole="button" accessibilityLabel="Go back" hitSlop={12}>
            <Ionicons name="arrow-back" size={appFontSize(28)} color={appColors.white} />
          </Pressable>
        }
      />
      <DialogSitePicker
        routeTo={(route) => navigation.navigate(route, { data: { info: params } })}
      />
    </View>
  );
}

/**
 * Kept apart from dialogAddStyles because only this page needs it; `flex: 1` lets the background
 * fill the whole screen below the short content.
 */
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColors.offWhite } });
