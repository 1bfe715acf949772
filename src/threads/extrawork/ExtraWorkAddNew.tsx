/*
 * Collects the text, tags and optional picture of an extra-work request for a site already chosen,
 * and sends them. The site comes from the route's params; without one only an empty view is drawn.
 * Text and description are local state, while pictures, people and the running save each live in a
 * hook of their own, and complaintCreate brings them together into one request body. A successful
 * save clears the picture, asks for the list again and goes back; a failed one leaves the form as
 * it was.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/navigation/routes';
import { appColors } from '../../kit/appColors';
import { IconButton } from '@/kit/Button';
import { ProfileHeaderCard } from '@/kit/cards/ProfileHeaderCard';
import { useShowMessage } from '../../kit/messaging';
import { appFontSize } from '../../kit/scaleHelpers';
import { Text, TextInput } from '../../kit/Text';
import { useAppDispatch } from '../../store/hooks';
import {
  clearState as clearChatState,
  fetchEmployeesByClientAndSiteAndLevel,
} from '../chat/actions';
import { COMMUNICATION_FILE_UPLOAD } from '../kit/sharedTypes';
import { FormShell, formStyles, useFormSubmit } from '@/threads/kit/form/FormShell';
import { PictureSheet } from '@/threads/kit/view/PictureSheet';
import { statusListQuery } from '@/threads/kit/list/listRequest';
import {
  siteSelectionOfParams,
  type SiteSelectionRecord,
} from '@/threads/kit/form/SitePickerModel';
import { text } from '../kit/people';
import { threadImages } from '@/threads/kit/threadImages';
import { usePictureUploads, type PictureUploadKind } from '@/threads/kit/view/usePictureUploads';
import { clearState, fetchAllExtraWork, insertExtraWork } from './actions';
import { extraWorkProblem, newExtraWork } from './extraWorkForm';
import { FormTagCard, FormTagPicker, useFormPeople } from '@/threads/kit/form/FormTags';
import { goBackFrom, useOnLeave } from '../kit/navigation';

// One picture, through the chat upload, as picked (no permission asked, no compression).
const formPictures: PictureUploadKind = {
  slotType: COMMUNICATION_FILE_UPLOAD,
  // Builds the clearing action without dispatching it. The slot belongs to the chat upload, so the
  // chat clearState is needed here and not the extra-work one imported under the plain name.
  clearSlot: () => clearChatState('fileUpload'),
  max: 1,
  cameraCheck: false,
  cameraType: 'front',
  clearSlotOnRemove: true,
};

/**
 * Exported so the tests compare against the same text.
 */
export const STILL_UPLOADING = 'Your Attachment is still uploading';

/** Step two of a new extra-work request: subject, description, tags and one picture. */
export function ExtraWorkAddNew() {
  const site = siteSelectionOfParams(useRoute().params);
  // The check sits outside ExtraWorkForm so that the form's hooks run only with a site, and in the
  // same order on every render.
  if (!site) return <View testID="screen-ExtraWorkAddNew" />;
  return <ExtraWorkForm site={site} />;
}

function ExtraWorkForm({ site }: { site: SiteSelectionRecord }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const showMessage = useShowMessage();
  const org = site.org_data;
  const [subject, setSubject] = useState('');
  const [details, setDetails] = useState('');
  const form = useFormSubmit();
  const uploads = usePictureUploads(formPictures);
  // The candidates for tagging are the employees of the chosen client, site and level.
  const people = useFormPeople(() =>
    fetchEmployeesByClientAndSiteAndLevel({
      organizationId: site.org_id,
      clientId: site.client_id,
      siteId: site.location_id,
      levelId: site.level_id,
    }),
  );

  // Whenever the form closes, the list of all requests is asked again from its first page.
  useOnLeave(() => void dispatch(fetchAllExtraWork(statusListQuery(org), 0)));

  // Clears both places that hold a picture: the upload hook's own list and the slot in the store.
  // It serves the remove button, Cancel and a successful save alike.
  const clearImage = () => {
    for (const picture of uploads.pictures) uploads.remove(picture.id);
    dispatch(clearChatState('fileUpload'));
  };

  // The checks run in a fixed order: a running save, then the text, then the upload. Each one
  // returns before a body is built, so a refused press sends nothing and keeps what was entered.
  const complaintCreate = () => {
    // saveDisabled takes effect only after a render; this check also stops a second press that
    // comes before it.
    if (form.isBusy()) return;
    // A message to show, or null when both texts are acceptable.
    const problem = extraWorkProblem(subject, details);
    if (problem) {
      form.banner.show('error', 'Error', problem);
      return;
    }
    // What is sent is what the preview shows: not an earlier picture, and not nothing.
    if (uploads.uploading) {
      form.banner.show('error', 'Error', STILL_UPLOADING);
      return;
    }
    // Subject and details go in as typed: " Wash " keeps its blanks.
    const body = newExtraWork({
      site,
      subject,
      details,
      attachments: uploads.attachments,
      candidates: people.candidates,
      selection: people.selection,
    });
    void form.submit(insertExtraWork(body), {
      onSuccess: () => {
        // clearState may give nothing for this name, so the result is tested before it is
        // dispatched.
        const consumed = clearState('extrawork');
        if (consumed) dispatch(consumed);
        clearImage();
        // Asks with '1' as the second argument, unlike the request made when the form closes,
        // which leaves it out.
        void dispatch(fetchAllExtraWork(statusListQuery(org, '1'), 0));
        showMessage('success', 'Success', 'Extra work added successfully');
        // Goes back from the route named by routeKey rather than one step, so the site step is
        // left together with this form.
        goBackFrom(navigation, site.routeKey);
      },
      // Touches neither text nor picture, so the user can press SAVE again at once.
      onFailure: () => form.banner.show('error', 'Error', 'Unable to add extra work'),
    });
  };

  // Rebuilt only when site changes, so typing does not hand the card a new object. A level name of
  // "3" is shown as "Level 3".
  const card = useMemo(
    () => ({
      userName: text(site.client_name),
      pic: text(site.clientIcon),
      userProfile: text(site.location_name),
      locationName: `Level ${text(site.level_name)}`,
      addressLocation: site.address,
    }),
    [site],
  );
  // With max set to 1 there is at most one picture; undefined means none, and then neither preview
  // nor progress text is drawn.
  const picture = uploads.pictures[0];

  return (
    <FormShell
      testID="screen-ExtraWorkAddNew"
      onCancel={() => {
        // Unlike a failed save, Cancel drops the picture, so it does not stay behind in the store
        // slot shared with chat.
        clearImage();
        navigation.goBack();
      }}
      onSave={complaintCreate}
      saveDisabled={form.saving}
      banner={form.banner}
      overlays={
        <>
          <FormTagPicker people={people} org={org} />
          <PictureSheet
            visible={uploads.sheetOpen}
            onPick={(source) => void uploads.pick(source)}
            onClose={uploads.closeSheet}
          />
        </>
      }
    >
      <ProfileHeaderCard data={card} inspectionWrp={styles.cardWrap} />
      <Text style={formStyles.label}>Subject</Text>
      <TextInput
        value={subject}
        onChangeText={setSubject}
        autoCapitalize="none"
        accessibilityLabel="Subject"
        style={[formStyles.input, styles.subject]}
      />
      <Text style={formStyles.label}>Detailed Description</Text>
      <TextInput
        value={details}
        onChangeText={setDetails}
        autoCapitalize="none"
        multiline
        numberOfLines={5}
        accessibilityLabel="Detailed Description"
        style={[formStyles.input, formStyles.multiline, styles.details]}
      />
      <Text style={formStyles.label}>Tag</Text>
      <FormTagCard people={people} opener="picture" />
      <Text style={formStyles.label}>Attachment</Text>
      <View style={styles.attachments}>
        {picture ? (
          <View style={styles.preview}>
            <Image source={{ uri: picture.preview }} style={styles.thumb} />
            <IconButton
              label="Remove picture"
              onPress={clearImage}
              hitSlop={8}
              style={extraWorkAddNewStyles.close}
            >
              <Image source={threadImages.close} style={styles.closeIcon} />
            </IconButton>
          </View>
        ) : null}
        {picture?.uploading ? <Text style={styles.uploading}>Uploading ...</Text> : null}
        <Pressable
          onPress={() => void uploads.openSheet()}
          accessibilityRole="button"
          accessibilityLabel="Add picture"
        >
          <Image source={threadImages.addPicture} style={styles.thumb} />
        </Pressable>
      </View>
    </FormShell>
  );
}

/**
 * Placed against the 70 wide preview, the button ends at 60, which is 10 past the edge of the 50
 * wide thumbnail, and rises 5 above it. It therefore sits over the picture's top right corner;
 * change the preview or thumb size and these offsets must follow.
 */
export const extraWorkAddNewStyles = StyleSheet.create({
  close: { position: 'absolute', right: 10, top: -5 },
});

/**
 * preview is wider than thumb to leave room for the close button, and the row does not wrap, so
 * preview, progress text and add button stay side by side.
 */
const styles = StyleSheet.create({
  cardWrap: { backgroundColor: 'transparent' },
  subject: { height: 50, backgroundColor: appColors.grey96, borderRadius: 6, paddingHorizontal: 8 },
  details: {
    height: 150,
    backgroundColor: appColors.grey96,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  attachments: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center', marginTop: 8 },
  preview: { width: 70, height: 50, marginRight: 10 },
  thumb: { width: 50, height: 50 },
  closeIcon: { width: 20, height: 20 },
  uploading: { marginRight: 20, fontSize: appFontSize(12), color: appColors.grey40 },
});
