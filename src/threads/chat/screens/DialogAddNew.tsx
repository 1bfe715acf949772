/*
 * Shows the form for a new chat thread, checks its input and sends the creation request with the
 * tagged people and the uploaded picture. The organisation is taken from the route once and kept
 * in a ref, from which the directory request, the save and the way out all read it. Text lives in
 * local state, while people, pictures and the submit state come from their own hooks. CANCEL, the
 * back key and a successful creation all end in the same leaving step, which starts loading the
 * first page of threads before it navigates back.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '../../../kit/appColors';
import { useShowMessage } from '../../../kit/messaging';
import { appFontSize, appPixelDen } from '../../../kit/scaleHelpers';
import { Text, TextInput } from '../../../kit/Text';
import type { AppNavigation } from '@/navigation/routes';
import { takeOverBackKey } from '../../../platform/backKey';
import { useAppDispatch } from '../../../store/hooks';
import { FormShell, firstProblem, formStyles, useFormSubmit } from '@/threads/kit/form/FormShell';
import { FormTagPicker, useFormPeople } from '@/threads/kit/form/FormTags';
import { followerNote, formFollowers, type EmployeeRecord } from '../../kit/people';
import { PictureSheet } from '@/threads/kit/view/PictureSheet';
import { TagAvatars } from '@/threads/kit/tags/TagAvatars';
import { TagButton } from '@/threads/kit/tags/TagButton';
import { personPickerRow } from '@/threads/kit/tags/TagScreen';
import { threadImages } from '@/threads/kit/threadImages';
import { usePictureUploads } from '@/threads/kit/view/usePictureUploads';
import {
  clearState,
  fetchAllCommunication,
  fetchAllOrgEmployees,
  fetchEmployeesByClient,
  insertCommunication,
  PageHandle,
} from '../actions';
import { handOverFirstPage } from '../firstPage';
import { formOrganization } from '../params';
import { COMMUNICATION_FILE_UPLOAD } from '../reducer';

/**
 * Used for a creation that failed and also for a save without an organisation, where no request is
 * made.
 */
export const CREATE_FAILED = 'Unable to create that Chat';

/** Letters of a picker row here: first letters of the first two words of the full name. */
const formInitials = (name: string) =>
  name
    .split(' ')
    .slice(0, 2)
    .map((part) => part.charAt(0))
    .join('')
    .toUpperCase();

const pickerRowOf = (person: EmployeeRecord) => {
  const row = personPickerRow(person);
  // Keeps the shared picker row and replaces only its initials. They come from the first two
  // words, so 'Bob Lee' gives 'BL' and 'Mary Ann Lee' gives 'MA', not 'ML'.
  return { ...row, initials: formInitials(row.name) };
};

/** The form that opens a new chat thread. */
export function DialogAddNew() {
  const navigation = useNavigation<AppNavigation>();
  const organisation = formOrganization(useRoute().params);
  const dispatch = useAppDispatch();
  const showMessage = useShowMessage();
  const form = useFormSubmit();
  // Both texts start as undefined, and the inputs turn that into '' so that they stay controlled.
  // Untouched and erased fields are refused alike, as both values are falsy.
  const [subject, setSubject] = useState<string | undefined>(undefined);
  const [details, setDetails] = useState<string | undefined>(undefined);
  const pictures = usePictureUploads({
    slotType: COMMUNICATION_FILE_UPLOAD,
    clearSlot: () => clearState('fileUpload'),
    max: 1,
    cameraCheck: true,
    quality: 0.5,
    maxLongSide: 1600,
    clearSlotOnRemove: true,
  });
  // Holds the organisation of the first render. Later renders do not change it, and the callbacks
  // can read it without listing it as a dependency.
  const org = useRef(organisation);
  const people = useFormPeople(() => {
    const record = org.current;
    // Without an organisation there is nothing to ask for, and null stands for no request.
    if (!record) return null;
    // A client user gets the people of their own client within the organisation; other users get
    // the whole organisation's directory.
    return record.SYSTEM_USER_TYPE === 'Client'
      ? fetchEmployeesByClient({
          organizationId: record.LINK_ORGANIZATION_ID,
          clientId: record.LINK_CLIENT_ID,
        })
      : fetchAllOrgEmployees(record.LINK_ORGANIZATION_ID);
  });
  const { candidates, selection } = people;

  // The page handle is set before the first page is requested, and the request is handed over as a
  // running promise instead of being awaited, so going back does not wait for the network. Without
  // an organisation the form still closes, just without a request.
  const leave = useCallback(() => {
    const record = org.current;
    dispatch(PageHandle('redirect'));
    if (record) {
      const firstPage = dispatch(
        fetchAllCommunication(
          { orgId: record.LINK_ORGANIZATION_ID, userId: record.LINK_SYSTEM_USER_ID },
          0,
        ),
      );
      handOverFirstPage(firstPage);
    }
    navigation.goBack();
  }, [dispatch, navigation]);

  // useFocusEffect runs its callback again when the callback's identity changes, hence the
  // memoised one around the stable leave. What takeOverBackKey returns becomes the cleanup, so it
  // is run when the screen loses focus.
  useFocusEffect(useCallback(() => takeOverBackKey(leave), [leave]));

  const save = () => {
    // Asks the submit hook directly, because a disabled SAVE button takes effect only after the
    // next render.
    if (form.isBusy()) return;
    // The order decides which message is shown. The rows for both fields come before those for one
    // field, or the combined message could not appear. With '  ' and ' ' the first three rows are
    // false, since blanks are truthy, and the fourth gives the combined message. The upload is
    // looked at last, once the texts are fine.
    const problem = firstProblem([
      [!subject && !details, 'Chat Title and Description cannot be empty'],
      [!subject, 'Chat Title cannot be empty'],
      [!details, 'Chat Description cannot be empty'],
      [!subject?.trim() && !details?.trim(), 'Chat Title and Description cannot be empty'],
      [!subject?.trim(), 'Chat Title cannot be empty'],
      [!details?.trim(), 'Chat Description cannot be empty'],
      [pictures.uploading, 'Your Attachment is still uploading'],
    ]);
    if (problem) {
      form.banner.show('error', 'Error', problem);
      return;
    }
    // Checked after the input, so a form without an organisation still reports empty fields first.
    const record = org.current;
    if (!record) {
      form.banner.show('error', 'Error', CREATE_FAILED);
      return;
    }
    const userId = record.LINK_SYSTEM_USER_ID;
    // The texts are sent untrimmed. The followers are built from the directory candidates as well
    // as the selection, with the user's own id and name given separately.
    void form.submit(
      insertCommunication({
        subject: subject ?? '',
        orgId: record.LINK_ORGANIZATION_ID,
        details: details ?? '',
        attachements: pictures.attachments,
        followersComment: followerNote(record.LINK_EMPLOYEE_NAME, userId, selection),
        creator: userId,
        followers: formFollowers({
          kind: 'chatForm',
          userId,
          userName: record.LINK_EMPLOYEE_NAME,
          candidates,
          selection,
        }),
      }),
      {
        // Leaving comes last because it navigates away; it also requests the first page anew, now
        // that the thread exists.
        onSuccess: () => {
          showMessage('success', 'Success', 'Chat Created Successfully');
          dispatch(clearState('dialog'));
          leave();
        },
        // Only a banner is shown. Texts, tags and pictures stay in state, so the user can press
        // SAVE again.
        onFailure: () => form.banner.show('error', 'Error', CREATE_FAILED),
      },
    );
  };

  // Names come from the same helper as the picker rows, so a person reads the same in both places.
  const faces = selection.map((p) => ({ name: personPickerRow(p).name, photo: p.PHOTO_URL }));
  return (
    <FormShell
      onCancel={leave}
      onSave={save}
      saveDisabled={form.saving}
      banner={form.banner}
      testID="screen-DialogAddNew"
      overlays={
        <>
          <FormTagPicker people={people} rowOf={pickerRowOf} />
          <PictureSheet
            visible={pictures.sheetOpen}
            onPick={(source) => void pictures.pick(source)}
            onClose={pictures.closeSheet}
          />
        </>
      }
    >
      <Text style={formStyles.label}>Subject</Text>
      <TextInput
        value={subject ?? ''}
        onChangeText={setSubject}
        placeholder="Subject"
        accessibilityLabel="Subject"
        autoFocus
        autoCapitalize="none"
        style={formStyles.input}
      />
      <Text style={formStyles.label}>Detailed Description</Text>
      <TextInput
        value={details ?? ''}
        onChangeText={setDetails}
        accessibilityLabel="Detailed Description"
        multiline
        numberOfLines={5}
        autoCapitalize="none"
        style={[formStyles.input, formStyles.multiline]}
      />
      <Text style={formStyles.label}>Tag</Text>
      <View style={formStyles.line}>
        <TagAvatars people={faces} />
        <TagButton onPress={people.openPicker} style={styles.icon} />
      </View>
      <Text style={formStyles.label}>Attachment</Text>
      <View style={formStyles.line}>
        {pictures.pictures.map((picture) => (
          <View key={picture.id} style={styles.thumbBox}>
            <Image source={{ uri: picture.preview }} style={styles.thumb} />
            <Pressable
              onPress={() => pictures.remove(picture.id)}
              accessibilityRole="button"
              accessibilityLabel="Remove picture"
              hitSlop={8}
              style={styles.close}
            >
              <Image source={threadImages.close} style={styles.closeImage} />
            </Pressable>
            {picture.uploading ? <Text style={styles.uploading}>Uploading ...</Text> : null}
          </View>
        ))}
        <Pressable
          onPress={() => void pictures.openSheet()}
          accessibilityRole="button"
          accessibilityLabel="Add picture"
          hitSlop={8}
        >
          <Image source={threadImages.addPicture} style={styles.addImage} />
        </Pressable>
      </View>
    </FormShell>
  );
}

/**
 * The close image is 18 wide and starts 12 before the thumbnail's right edge and 6 above its top,
 * so it sticks out by 6 on both sides of that corner. Its left offset repeats the thumbnail's
 * width; change the two together.
 */
const styles = StyleSheet.create({
  icon: { marginLeft: 10 },
  thumbBox: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  thumb: { width: appPixelDen(60), height: appPixelDen(60) },
  close: { position: 'absolute', top: -6, left: appPixelDen(60) - 12 },
  closeImage: { width: 18, height: 18 },
  uploading: { marginLeft: 8, fontSize: appFontSize(12), color: appColors.grey40 },
  addImage: { width: appPixelDen(40), height: appPixelDen(40) },
});
