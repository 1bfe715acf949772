/*
 * Collects the second step of a new feedback and sends it as one insert request. The place and the
 * organization come from the route parameters, the texts live in local state, and the people and
 * pictures live in hooks shared by the cards and the overlays. `save` checks the texts and running
 * uploads first, then builds the body and hands it to the submit hook, which calls back with
 * success or failure. Success closes this screen together with the step before it; failure leaves
 * the form open with a banner. Leaving by either way asks for the list of all feedback again.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { PROBLEM_TEXT } from '../../../store/request';
import { tryProceedWithCameraAccess } from '../../../kit/permissionHelpers';
import { useShowMessage } from '../../../kit/messaging';
import { ProfileHeaderCard } from '@/kit/cards/ProfileHeaderCard';
import { TextInput } from '../../../kit/Text';
import { useAppDispatch } from '../../../store/hooks';
import { isRecord, type ServerRecord } from '../../../store/types';
import {
  clearState as clearChatState,
  fetchEmployeesByClientAndSiteAndLevel,
} from '../../chat/actions';
import { COMMUNICATION_FILE_UPLOAD } from '../../kit/sharedTypes';
import { FormShell, firstProblem, useFormSubmit } from '@/threads/kit/form/FormShell';
import { FormTagPicker, useFormPeople } from '@/threads/kit/form/FormTags';
import { text } from '../../kit/people';
import { PictureSheet } from '@/threads/kit/view/PictureSheet';
import { usePictureUploads, type PictureUploadKind } from '@/threads/kit/view/usePictureUploads';
import { statusListQuery } from '@/threads/kit/list/listRequest';
import { clearState, fetchAllComplaints, insertComplaint } from '../actions';
import { newFeedbackFollowers, type NewComplaintRecord } from '../bodies';
import { AttachmentCard, FormCard, TagCard, addNewStyles } from './AddNewParts';

const FORM_PICTURES: PictureUploadKind = {
  slotType: COMMUNICATION_FILE_UPLOAD,
  // This clears the upload slot in the chat state. The feedback actions have a `clearState` of
  // their own, hence the alias on the chat one; swapping them would clear the wrong state.
  clearSlot: () => clearChatState('fileUpload'),
  max: 50,
  cameraCheck: true,
  quality: 0.5,
  cameraType: 'front',
  clearSlotOnRemove: true,
};

/** The first problem of the subject and the message: missing is told before blank. */
export function feedbackProblem(subject: string, message: string): string | null {
  // An empty string does not count as blank, so the missing and blank checks never both hold for
  // one value.
  const blank = (value: string) => value !== '' && value.trim() === '';
  // The order decides the message: the check for both fields has to stand before the checks for
  // one, or it would never be reached. With subject '  ' and message '' the first two entries are
  // false and the third gives 'Please add feedback message.', although the subject is blank too.
  return firstProblem([
    [subject === '' && message === '', 'Please add feedback subject and message'],
    [subject === '', 'Please add feedback subject'],
    [message === '', 'Please add feedback message.'],
    [blank(subject) && blank(message), 'Please add complaint subject and message'],
    [blank(subject), 'Please add complaint subject'],
    [blank(message), 'Please add complaint message.'],
  ]);
}

interface Props {
  /**
   * Left as unknown because the parameters are checked at run time before anything is read from
   * them.
   */
  route: { params?: unknown };
  navigation: {
    goBack: () => void;
    dispatch: (action: ReturnType<typeof StackActions.pop>) => void;
    getState: () => { routes: readonly { key: string }[] };
  };
}

/** Step two of a new feedback: subject, description, people to tag and pictures. */
export function ComplaintAddNew({ route, navigation }: Props) {
  // Missing or malformed parameters become an empty record. The reads below then give undefined
  // instead of throwing.
  const given = isRecord(route.params) && isRecord(route.params.data) ? route.params.data : {};
  const orgData: ServerRecord = isRecord(given.org_data) ? given.org_data : {};
  const dispatch = useAppDispatch();
  const showMessage = useShowMessage();
  const form = useFormSubmit();
  const uploads = usePictureUploads(FORM_PICTURES);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // The directory is asked for exactly this organization, client, site and level. It is passed as
  // a function, so the hook decides when the request is made.
  const people = useFormPeople(() =>
    fetchEmployeesByClientAndSiteAndLevel({
      organizationId: given.org_id,
      clientId: given.client_id,
      siteId: given.location_id,
      levelId: given.level_id,
    }),
  );
  const { candidates, selection } = people;

  // The empty dependency list ties the cleanup to unmounting. Without organization data `orgData`
  // is a new empty object on each render, so listing it as a dependency would repeat the camera
  // question and the list request every time.
  useEffect(() => {
    void tryProceedWithCameraAccess();
    // Whenever the form closes, the list of all feedback is asked again.
    return () => {
      void dispatch(fetchAllComplaints(statusListQuery(orgData), 0));
    };
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closes the form and step one together.
  const closeBoth = () => {
    // Counts from step one up to the top of the stack. With routes main, add-1, new-1 and the key
    // add-1, `at` is 1 and 3 - 1 = 2 screens are popped.
    const routes = navigation.getState().routes;
    const at = routes.findIndex((r) => r.key === given.routeKey);
    // When step one is not in the stack, -1 would make the count one more than the number of
    // routes, so just this screen is closed.
    if (at < 0) navigation.goBack();
    else navigation.dispatch(StackActions.pop(routes.length - at));
  };

  const save = () => {
    // Asked at the moment of the press. The disabled button can only follow with a render, and a
    // second press must not create a second feedback.
    if (form.isBusy()) return;
    const problem = feedbackProblem(subject, message);
    if (problem) {
      form.banner.show('error', 'Error', problem);
      return;
    }
    // The body takes the attachments as they stand now, so saving has to wait until the running
    // uploads have ended.
    if (uploads.uploading) {
      form.banner.show('error', 'Error', 'Your Attachment is still uploading');
      return;
    }
    // Subject and message go out as typed, with any spaces around them. The key spellings
    // `subejct` and `attachements` are part of the request, so renaming them here changes what the
    // server receives.
    const body: NewComplaintRecord = {
      organizationId: orgData.LINK_ORGANIZATION_ID,
      clientID: given.client_id,
      clientSite: given.location_id,
      clientLevel: given.level_id,
      subejct: subject,
      details: message,
      attachements: uploads.attachments,
      userId: orgData.LINK_SYSTEM_USER_ID,
      followers: newFeedbackFollowers(orgData, candidates, selection),
    };
    void form.submit(insertComplaint(body), {
      onSuccess: () => {
        showMessage('success', 'Success', 'Feedback added successfully');
        dispatch(clearState('complaint'));
        // Comes last because it removes this screen; the message and the cleared state do not
        // depend on the form staying open.
        closeBoth();
      },
      // An outcome can be ok and still land here: the reply was readable but refused the feedback.
      // Its own message is then shown, for example 'Closed client', or a fixed sentence if it has
      // none. Otherwise the text is chosen by the kind of problem. The typed texts are not
      // touched, so the user can press SAVE again.
      onFailure: (outcome) => {
        const reason =
          outcome.ok && isRecord(outcome.body) && typeof outcome.body.message === 'string'
            ? outcome.body.message
            : outcome.ok
              ? 'The feedback was not added'
              : PROBLEM_TEXT[outcome.problem];
        form.banner.show('error', 'Error', reason);
      },
    });
  };

  // The sheet and the tag picker are overlays, but they work on the same `uploads` and `people`
  // objects as the cards in the form. A picture or person chosen there therefore shows in the
  // cards without any copying.
  return (
    <FormShell
      onCancel={() => navigation.goBack()}
      onSave={save}
      saveDisabled={form.saving}
      banner={form.banner}
      testID="screen-ComplaintAddNew"
      overlays={
        <>
          <PictureSheet
            visible={uploads.sheetOpen}
            onPick={(source) => void uploads.pick(source)}
            onClose={uploads.closeSheet}
          />
          <FormTagPicker people={people} org={orgData} />
        </>
      }
    >
      <ProfileHeaderCard
        data={{
          userName: text(given.client_name),
          pic: text(given.clientIcon),
          userProfile: text(given.location_name),
          locationName: `Level ${text(given.level_name)}`,
          addressLocation: text(given.address),
        }}
        inspectionWrp={{ backgroundColor: 'transparent' }}
      />
      <FormCard title="Subject">
        <TextInput
          value={subject}
          onChangeText={setSubject}
          autoCapitalize="none"
          accessibilityLabel="Subject"
          style={addNewStyles.input}
        />
      </FormCard>
      <FormCard title="Detailed Description">
        <TextInput
          value={message}
          onChangeText={setMessage}
          autoCapitalize="none"
          multiline
          numberOfLines={5}
          accessibilityLabel="Detailed Description"
          style={[addNewStyles.input, addNewStyles.multiline]}
        />
      </FormCard>
      <TagCard selection={selection} onOpen={people.openPicker} />
      <AttachmentCard
        pictures={uploads.pictures}
        onAdd={() => void uploads.openSheet()}
        onRemove={uploads.remove}
      />
    </FormShell>
  );
}
