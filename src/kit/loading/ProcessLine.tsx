import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { stringOf } from '@/store/types';
import { appColors } from '@/kit/appColors';
import { formatDate } from '@/kit/formatDate';
import { appFontSize, appPixelDen } from '@/kit/scaleHelpers';
import { stringToColour } from '@/kit/stringToColour';
import { Text } from '@/kit/Text';
import { isWebPicture } from '@/kit/images/webPicture';

/** One step of a request's history, as the calling screen builds it. */
export interface ProcessEntryRecord {
  /** 'complaint', 'supplier' or 'extrawork'. */
  module?: unknown;
  /** A number, or text of digits: 2 and "2" are the same action. */
  action?: unknown;
  fname?: unknown;
  lname?: unknown;
  photo?: unknown;
  dateTime?: unknown;
}

// Index 0 holds the label of every action without one of its own.
const LABELS: Record<string, Partial<Record<number, string>> & { 0: string }> = {
  complaint: {
    0: 'Archived by',
    1: 'Created by',
    2: 'Start Resolving by',
    3: 'Mark Resolved by',
    5: 'Archived by',
  },
  supplier: {
    0: 'Archived by',
    1: 'Supplies Requested by',
    2: 'Order Placed by',
    3: 'Delivered by',
    5: 'Rejected by',
  },
  extrawork: {
    0: 'Archived by',
    1: 'Created by',
    2: 'Work Order Created by',
    3: 'Rejected by',
    5: 'Archived by',
  },
};

function actionNumber(action: unknown): number | null {
  if (typeof action === 'number') return Number.isInteger(action) ? action : null;
  if (typeof action === 'string' && /^\s*\d+\s*$/.test(action)) return Number(action);
  return null;
}

/** What a step's label says, from the kind of request and the action; '' for another kind. */
export function processLabel(module: unknown, action: unknown): string {
  if (typeof module !== 'string' || !Object.prototype.hasOwnProperty.call(LABELS, module))
    return '';
  const labels = LABELS[module];
  const number = actionNumber(action);
  return (number !== null && number !== 0 ? labels[number] : undefined) ?? labels[0];
}

const DATE_MASK = ' dS mmm, yyyy, h:MM:ss TT';

function firstLetter(text: string): string {
  for (const letter of text) return letter.toUpperCase();
  return '';
}

export interface ProcessLineProps {
  data?: ProcessEntryRecord | null;
  /** The piece of rule above the dot. */
  topLine?: StyleProp<ViewStyle>;
  /** The dot's ring. */
  dot?: StyleProp<ViewStyle>;
  /** The dot's centre, inside the ring. */
  dotInside?: StyleProp<ViewStyle>;
  /** The piece of rule below the dot. */
  bottomLine?: StyleProp<ViewStyle>;
  /** The label. */
  text?: StyleProp<TextStyle>;
}

/** One line of a request's history: the dot on its rule, what happened, who, when, and a face. */
export function ProcessLine({ data, topLine, dot, dotInside, bottomLine, text }: ProcessLineProps) {
  const fname = stringOf(data?.fname);
  const lname = stringOf(data?.lname);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <View style={topLine} testID="process-top-line" />
        <View style={dot} testID="process-dot">
          <View style={dotInside} />
        </View>
        <View style={bottomLine} testID="process-bottom-line" />
      </View>
      {data ? (
        <>
          <View style={styles.middle}>
            <Text style={text}>{processLabel(data.module, data.action)}</Text>
            <Text style={styles.detail}>{`${fname} ${lname}`}</Text>
            <Text style={styles.detail}>{formatDate(data.dateTime, DATE_MASK).trim()}</Text>
          </View>
          <View style={styles.right}>
            {isWebPicture(data.photo) ? (
              <Image source={{ uri: data.photo }} style={styles.avatar} testID="process-photo" />
            ) : (
              <View
                style={[
                  styles.avatar,
                  styles.initials,
                  { backgroundColor: stringToColour(data.dateTime) },
                ]}
                testID="process-initials"
              >
                <Text style={styles.initialsText}>{firstLetter(fname) + firstLetter(lname)}</Text>
              </View>
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

const AVATAR = appPixelDen(50);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  left: { flex: 0.2, paddingLeft: appPixelDen(30) },
  middle: { flex: 0.6 },
  right: { flex: 0.2 },
  detail: {
    color: appColors.grey47,
    fontSize: appFontSize(12),
    lineHeight: Math.round(appPixelDen(16)),
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    marginTop: appPixelDen(30),
  },
  initials: {
    borderWidth: appPixelDen(1),
    borderColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: appColors.white, fontSize: appFontSize(18) },
});
