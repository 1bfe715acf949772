import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { formatDate } from '../../kit/formatDate';
import { appFontSize, appPixelDen } from '../../kit/scaleHelpers';
import { Text } from '../../kit/Text';
import { isRecord, textOf } from '../../store/types';
import { joinAddress } from '@/sitework/days/dayCards';

interface Props {
  /** "break", or anything else for a check-in. */
  type: unknown;
  /** A break's length as "h:m:s", or a check-in's time. */
  data: unknown;
  /** The site of a check-in. */
  obj?: unknown;
}

/** The break's length in words; missing parts stay empty. */
export function breakText(data: unknown): string {
  const [hours = '', minutes = '', seconds = ''] = textOf(data).split(':');
  return `Break was  ${hours} hr ${minutes} min ${seconds} sec`;
}

/** A check-in's time under the mask " h:MM:ss TT", its leading blank kept. */
export function timeText(data: unknown): string {
  const time = formatDate(data, ' h:MM:ss TT');
  return time === '' ? '' : ` ${time}`;
}

/** One line of a shift's log: a break taken, or a check-in at a site. */
export const TimeLogRow = memo(function TimeLogRow({ type, data, obj }: Props) {
  const isBreak = type === 'break';
  const site = isRecord(obj) ? obj : {};
  return (
    <View style={styles.row} testID="time-log-row">
      <View style={styles.iconCell}>
        <Ionicons
          name={isBreak ? 'timer' : 'pin'}
          size={appFontSize(24)}
          color={isBreak ? appColors.yellow : appColors.baseBlue}
        />
      </View>
      <View style={styles.textCell}>
        <Text style={styles.title}>{isBreak ? 'Break' : 'Check-in'}</Text>
        {isBreak ? (
          <Text style={styles.line}>{breakText(data)}</Text>
        ) : (
          <View style={styles.checkIn}>
            <View style={styles.place}>
              <Text style={styles.line}>{textOf(site.LOCATION_NAME)}</Text>
              <Text style={styles.line}>{joinAddress(site.LOCATION_ADDRESS)}</Text>
              <Text style={styles.line}>{textOf(site.LEVEL_NAME)}</Text>
            </View>
            <Text style={styles.time}>{timeText(data)}</Text>
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: appColors.lowBlue,
    paddingVertical: appPixelDen(10),
  },
  iconCell: { flex: 1, alignItems: 'center', paddingTop: appPixelDen(2) },
  textCell: { flex: 9, paddingRight: appPixelDen(10) },
  title: { fontSize: appFontSize(15), fontWeight: 'bold', color: appColors.grey27 },
  checkIn: { flexDirection: 'row', alignItems: 'flex-start' },
  place: { flex: 1 },
  line: { fontSize: appFontSize(13), color: appColors.grey27 },
  time: { fontSize: appFontSize(13), color: appColors.grey27 },
});
