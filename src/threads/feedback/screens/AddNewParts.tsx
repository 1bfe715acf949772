/*
 * Holds the presentational parts of the form for a new feedback: a titled card, the tag and
 * attachment cards built on it, and the input styles. The cards keep no state of their own. They
 * draw the lists they are given and report presses through callbacks, so the owner changes the
 * list and passes it back down.
 */
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../../kit/appColors';
import { appFontSize, appPixelDen } from '../../../kit/scaleHelpers';
import { getInitials } from '../../../kit/stringToColour';
import { Text } from '../../../kit/Text';
import { Avatar } from '../../kit/Avatar';
import { fullName, type EmployeeRecord } from '../../kit/people';
import { threadImages } from '@/threads/kit/threadImages';
import type { PendingPicture } from '@/threads/kit/view/usePictureUploads';

export function FormCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The first three people picked, then the button that opens the picker. */
export const TagCard = memo(function TagCard({
  selection,
  onOpen,
}: {
  /**
   * Shown in the order given: with five people picked the first three get a face, and nothing on
   * the card hints at the other two.
   */
  selection: readonly EmployeeRecord[];
  /**
   * TagCard is memoised on a shallow comparison, so an inline function here, or a freshly built
   * selection array, would make it draw again with each parent render.
   */
  onOpen: () => void;
}) {
  return (
    <FormCard title="Tag">
      <View style={styles.row}>
        {selection.slice(0, 3).map((person, at) => (
          <View key={at} style={styles.face}>
            <Avatar
              size={appPixelDen(50)}
              photo={person.PHOTO_URL}
              initials={getInitials(fullName(person))}
              colour="red"
              bold
              label={fullName(person)}
            />
          </View>
        ))}
        <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel="Tag people">
          <Image source={threadImages.tagPeople} style={styles.button} />
        </Pressable>
      </View>
    </FormCard>
  );
});

/** The pictures: finished ones as thumbnails, running uploads as a spinner, then the add button. */
export function AttachmentCard({
  pictures,
  onAdd,
  onRemove,
}: {
  /**
   * While uploading is set a picture shows the spinner. After that its url is drawn, or the
   * preview when url is null or undefined.
   */
  pictures: readonly PendingPicture[];
  onAdd: () => void;
  /**
   * Gets the picture's id rather than its position, so it still points at the right picture after
   * others are removed. The button is also there during an upload, so the owner must cope with
   * removing an unfinished picture.
   */
  onRemove: (id: number) => void;
}) {
  return (
    <FormCard title="Attachment">
      <View style={[styles.row, styles.wrap]}>
        {pictures.map((picture) => (
          <View key={picture.id} style={styles.item} testID="attachment-item">
            {picture.uploading ? (
              <View style={styles.thumb}>
                <ActivityIndicator
                  accessibilityLabel="Loading"
                  size="large"
                  color={appColors.lightCyan}
                />
                <Text style={styles.uploading}>Uploading ...</Text>
              </View>
            ) : (
              <Image source={{ uri: picture.url ?? picture.preview }} style={styles.thumb} />
            )}
            <Pressable
              onPress={() => onRemove(picture.id)}
              accessibilityRole="button"
              accessibilityLabel="Remove picture"
              hitSlop={6}
              style={[styles.close, picture.uploading ? styles.closeSpinner : styles.closeThumb]}
            >
              <Image source={threadImages.close} style={styles.closeIcon} />
            </Pressable>
          </View>
        ))}
        <Pressable onPress={onAdd} accessibilityRole="button" accessibilityLabel="Add picture">
          <Image source={threadImages.addPicture} style={styles.button} />
        </Pressable>
      </View>
    </FormCard>
  );
}

/**
 * multiline is meant to be layered after input, where its height of 150 replaces the 50.
 * textAlignVertical affects Android alone and puts the text at the top of the taller box.
 */
export const addNewStyles = StyleSheet.create({
  input: {
    height: 50,
    backgroundColor: appColors.grey95,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: appFontSize(14),
    color: appColors.grey13,
  },
  multiline: { height: 150, paddingTop: 10, textAlignVertical: 'top' },
});

/**
 * The remove button is placed absolutely against a thumbnail 60 wide. On a picture it starts at 55
 * and, being 20 wide, reaches 75, which stays inside the item's right margin of 20. On a spinner
 * it starts at 40 and ends flush with the edge at 60. A change to the thumbnail width has to be
 * carried into both offsets.
 */
const styles = StyleSheet.create({
  card: { marginTop: 15 },
  cardTitle: {
    fontWeight: 'bold',
    fontSize: appFontSize(14),
    color: appColors.grey27,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  face: { marginRight: 8 },
  button: { width: 50, height: 50 },
  item: { marginRight: 20, marginBottom: 10 },
  thumb: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  uploading: { fontSize: 12, color: appColors.grey40 },
  close: { position: 'absolute', top: -5 },
  closeThumb: { left: 60 - 5 },
  closeSpinner: { left: 60 - 20 },
  closeIcon: { width: 20, height: 20 },
});
