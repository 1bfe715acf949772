import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ProcessLine } from '../../../kit/ProcessLine';
import { appFontSize, appPixelDen } from '../../../kit/scaleHelpers';
import { Text } from '../../../kit/Text';
import type { ServerRecord } from '../../../store/types';
import { shownPictures } from '../../kit/attachments';
import { PicturesBlock } from '../../kit/PicturesBlock';
import { TagAvatars, type TagFace } from '../../kit/TagAvatars';
import { threadImages } from '../../kit/threadImages';
import {
  historyLook,
  historyOf,
  isUnresolved,
  listOf,
  recordOf,
  textOf,
  trimmed,
} from '../records';

/** The history lines of a feedback, newest first. */
export const History = memo(function History({ record }: { record: ServerRecord }) {
  const entries = useMemo(() => historyOf(record), [record]);
  return (
    <View testID="complaint-history">
      {entries.map((entry, at) => {
        const look = historyLook(entry.action, entries.length);
        return (
          <ProcessLine
            key={at}
            data={entry}
            text={{ color: look.colour, fontWeight: 'bold' }}
            topLine={look.lineAbove ? styles.connector : styles.noConnector}
            bottomLine={look.lineBelow ? styles.connector : styles.noConnector}
            dot={[styles.dot, { borderColor: look.colour }]}
            dotInside={[styles.dotInside, { backgroundColor: look.centre }]}
          />
        );
      })}
    </View>
  );
});

export const facesOf = (record: ServerRecord): TagFace[] =>
  listOf(record.followers).map((entry) => {
    const follower = recordOf(entry);
    return { name: textOf(follower.NAME), photo: follower.PHOTO };
  });

/** The bell, "Tag" and the first three tagged people; `action` is what follows them. */
export function TagLine({ record, action }: { record: ServerRecord; action?: React.ReactNode }) {
  const faces = useMemo(() => facesOf(record), [record]);
  return (
    <View style={styles.tagLine}>
      <Ionicons name="notifications" size={appFontSize(20)} color="#9B9B9B" />
      <Text style={styles.tagWord}>Tag</Text>
      <TagAvatars people={faces} />
      <View style={styles.spacer} />
      {action}
    </View>
  );
}

interface Props {
  record: ServerRecord | null;
  onOpenPicture: (picture: string) => void;
  onTags: () => void;
  onResolve: (record: ServerRecord) => void;
}

/** The feedback itself, above its comments. */
export function ThreadBlock({ record, onOpenPicture, onTags, onResolve }: Props) {
  const pictures = useMemo(() => shownPictures(record?.attachments), [record]);
  const open = record !== null && isUnresolved(record);
  return (
    <View style={styles.block}>
      {record ? <History record={record} /> : null}
      <View style={styles.separator} />
      <Text style={styles.heading}>Detailed Description</Text>
      {record ? <Text style={styles.message}>{trimmed(record.complaint_message)}</Text> : null}
      {record ? <PicturesBlock pictures={pictures} layout="pairs" onOpen={onOpenPicture} /> : null}
      {record ? (
        <TagLine
          record={record}
          action={
            open ? (
              <Pressable
                onPress={onTags}
                accessibilityRole="button"
                accessibilityLabel="Tagged people"
                hitSlop={8}
              >
                <Image source={threadImages.tagPeople} style={styles.tagIcon} />
              </Pressable>
            ) : null
          }
        />
      ) : (
        <TagLine record={{}} />
      )}
      {record && open ? (
        <View style={styles.resolveBar}>
          <Pressable
            onPress={() => onResolve(record)}
            accessibilityRole="button"
            style={styles.resolveButton}
          >
            <Text style={styles.resolveText}>
              {Number(record.complaint_status) === 1 ? 'START RESOLVING' : 'MARK AS RESOLVED'}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const DOT = appPixelDen(20);

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingBottom: 10 },
  connector: {
    width: 2,
    height: appPixelDen(30),
    backgroundColor: '#ccc',
    marginLeft: DOT / 2 - 1,
  },
  noConnector: { width: 2, height: appPixelDen(30) },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotInside: { width: DOT / 2, height: DOT / 2, borderRadius: DOT / 4 },
  separator: { height: 1, backgroundColor: '#ddd', marginVertical: 10 },
  heading: {
    fontWeight: 'bold',
    fontSize: appFontSize(14),
    marginHorizontal: 15,
    color: '#1F2532',
  },
  message: {
    fontSize: appFontSize(13),
    color: '#444',
    textAlign: 'justify',
    marginHorizontal: 15,
    marginTop: 6,
  },
  tagLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 12 },
  tagWord: { marginHorizontal: 8, color: '#9B9B9B', fontSize: appFontSize(14) },
  spacer: { flex: 1 },
  tagIcon: { width: 25, height: 25 },
  resolveBar: { backgroundColor: '#E02F2F', padding: 12, marginTop: 12, alignItems: 'center' },
  resolveButton: {
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  resolveText: { color: '#fff', fontWeight: 'bold', fontSize: appFontSize(14) },
});
