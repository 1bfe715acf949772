/*
 * Draws two rows for a sub-activity: how often it is due and who is assigned to it.
 * `FrequencyData` chooses one of four views from the record's FREQUENCY, and the wording, weekday
 * marks and names come from imported rule functions, so these components only lay them out. The
 * weekly view adds a row of weekday discs; the others share one row of icon and text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appColors } from '../../kit/appColors';
import { Text } from '../../kit/Text';
import { pictures } from '@/sitework/pictures/pictures';
import { altScaleHelpers } from './altScaleHelpers';
import {
  assigneeText,
  frequencyKind,
  frequencyText,
  WEEKDAY_LABELS,
  weekdayMarks,
} from './frequencyRules';

/**
 * Hides TypeScript's built-in `Record` in this module, so `Record<string, unknown>` does not
 * compile here.
 */
type Record = { [key: string]: unknown };

export function WeeklyFrequencyView({ para }: { para: Record }) {
  // Marks pair with labels by position: `marks[0]` belongs to the first label, whose testID is
  // `weekday-1`. A missing or falsy mark draws the day as not due.
  const marks = weekdayMarks(para.PAR_2);
  return (
    <View style={styles.view}>
      <Image source={pictures.calender} style={styles.calender} />
      <View style={styles.texts}>
        <Text style={styles.weeklyText}>{frequencyText(para)}</Text>
        <View style={styles.days}>
          {WEEKDAY_LABELS.map((label, i) => (
            <View
              key={i}
              style={[
                styles.day,
                { backgroundColor: marks[i] ? appColors.grey87 : appColors.blueGrey },
              ]}
              testID={`weekday-${i + 1}`}
              accessibilityRole="image"
              accessibilityLabel={`${label}${marks[i] ? ', due' : ''}`}
            >
              <Text style={styles.dayLabel}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

function CalendarView({ text }: { text: string }) {
  return (
    <View style={styles.view}>
      <Ionicons name="calendar" size={24} color={appColors.grey27} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export const MonthlyFrequencyView = ({ para }: { para: Record }) => (
  <CalendarView text={frequencyText(para)} />
);
export const YearlyFrequencyView = ({ para }: { para: Record }) => (
  <CalendarView text={frequencyText(para)} />
);
export const OnRequestFrequencyView = () => <CalendarView text="On Request" />;

/** The view of the sub-activity's frequency. */
export const FrequencyData = memo(function FrequencyData({ para }: { para: Record }) {
  // `memo` compares `para` by reference, so a record edited in place does not redraw this view
  // when the parent renders again.
  switch (frequencyKind(para.FREQUENCY)) {
    case 'weekly':
      return <WeeklyFrequencyView para={para} />;
    case 'monthly':
      return <MonthlyFrequencyView para={para} />;
    case 'yearly':
      return <YearlyFrequencyView para={para} />;
    // A kind other than the three above ends here, so a row is drawn for it too; its text is fixed
    // and needs no record.
    default:
      return <OnRequestFrequencyView />;
  }
});

/** Who is assigned, by the people directory. */
export const AssigneeLine = memo(function AssigneeLine({
  assignees,
  directory,
}: {
  /**
   * Left `unknown` because `assigneeText` does the interpreting.
   */
  assignees: unknown;
  directory: unknown;
}) {
  return (
    <View style={styles.view}>
      <Image source={pictures.people} style={styles.people} />
      <Text style={styles.text}>{assigneeText(assignees, directory)}</Text>
    </View>
  );
});

const alt = altScaleHelpers;

/**
 * The disc's radius is half its side, 12.5 of 25, which makes it round: change the three sizes
 * together.
 */
const styles = StyleSheet.create({
  view: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: appColors.grey87,
    gap: 10,
  },
  calender: { width: 24, height: 24 },
  people: { width: 25, height: 15 },
  texts: { flex: 1 },
  text: { fontSize: 14, color: appColors.grey27, flex: 1 },
  weeklyText: { fontSize: alt.appFontSize(8), color: appColors.grey27, marginBottom: 6 },
  days: { flexDirection: 'row', gap: 4 },
  day: {
    width: alt.appPixelDen(25),
    height: alt.appPixelDen(25),
    borderRadius: alt.appPixelDen(12.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayLabel: { fontWeight: 'bold', fontSize: alt.appFontSize(8), color: appColors.white },
});
