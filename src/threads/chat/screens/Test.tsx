/*
 * Draws a fixed form with subject, description, tag and attachment areas. It takes no props and
 * keeps no state, and its "add" marks are plain views rather than buttons, so nothing is sent or
 * opened from here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../../kit/appColors';
import { appFontSize, appPixelDen } from '../../../kit/scaleHelpers';
import { Text, TextInput } from '../../../kit/Text';

/** A still page of a new thread's fields; nothing on it responds. */
export function Test() {
  // Neither input has a value or a change handler, so typed text lives in the native field alone
  // and is gone when the screen unmounts. The labels and the testID are what a test can find the
  // screen by.
  return (
    <View style={styles.screen} testID="screen-Test">
      <Text style={styles.label}>Subject</Text>
      <TextInput accessibilityLabel="Subject" style={styles.input} />
      <Text style={styles.label}>Detail Description</Text>
      <TextInput
        accessibilityLabel="Detail Description"
        autoCapitalize="none"
        multiline
        style={[styles.input, styles.tall]}
      />
      <View style={styles.separator} />
      <View style={styles.line}>
        <Text style={styles.label}>Tag</Text>
        <View style={styles.dottedCircle}>
          <Ionicons name="add" size={appFontSize(14)} color={appColors.royalBlue} />
        </View>
      </View>
      <View style={styles.separator} />
      <Text style={styles.label}>Attachment</Text>
      <View style={styles.dottedBox}>
        <Ionicons name="add" size={appFontSize(18)} color={appColors.royalBlue} />
        <Text style={styles.files}>Add Files</Text>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The circle comes from a radius of 12, half of the 24 by 24 box; change one and the other must
 * follow. Its marginTop of 10 repeats that of label, which keeps the two level in the centred tag
 * row. tall only adds a minimum height to input, so the description can grow past 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white, padding: appPixelDen(15) },
  label: { fontSize: appFontSize(14), fontWeight: 'bold', color: appColors.grey27, marginTop: 10 },
  input: { borderBottomWidth: 1, borderBottomColor: appColors.grey87, paddingVertical: 6 },
  tall: { minHeight: 80 },
  separator: { height: 1, backgroundColor: appColors.grey90, marginVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  dottedCircle: {
    marginLeft: 12,
    marginTop: 10,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: appColors.royalBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dottedBox: {
    marginTop: 8,
    height: 80,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: appColors.royalBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  files: { color: appColors.royalBlue, fontSize: appFontSize(12) },
});
