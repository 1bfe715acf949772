import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { PROBLEM_TEXT } from '../../../store/request';
import { tryProceedWithCameraAccess } from '../../../kit/permissionHelpers';
import { useShowMessage } from '../../../kit/messaging';
import { ProfileHeaderCard } from '../../../kit/ProfileHeaderCard';
import { TextInput } from '../../../kit/Text';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { isRecord, type ServerRecord } from '../../../store/types';
import {
  clearState as clearChatState,
  fetchEmployeesByClientAndSiteAndLevel,
} from '../../chat/actions';
import { COMMUNICATION_FILE_UPLOAD } from '../../chat/reducer';
import { FormShell, firstProblem, useFormSubmit } from '../../kit/FormShell';
import { useOwnRequests } from '../../kit/ownReply';
import {
  directoryPeople,
  sameId,
  searchPeople,
  selectionKeys,
  text,
  toggleSelection,
  type EmployeeRecord,
} from '../../kit/people';
import { PictureSheet } from '../../kit/PictureSheet';
import { TagPicker } from '../../kit/TagPicker';
import { personPickerRow } from '../../kit/TagScreen';
import { usePictureUploads, type PictureUploadKind } from '../../kit/usePictureUploads';
import { clearState, fetchAllComplaints, insertComplaint } from '../actions';
import { newFeedbackFollowers, type NewComplaintRecord } from '../bodies';
import { selectLoginMode } from '../selectors';
import { AttachmentCard, FormCard, TagCard, addNewStyles } from './AddNewParts';
import { listQuery } from './ComplaintTab';

const FORM_PICTURES: PictureUploadKind = {
  slotType: COMMUNICATION_FILE_UPLOAD,
  clearSlot: () => clearChatState('fileUpload'),
  max: 50,
  cameraCheck: true,
  quality: 0.5,
  cameraType: 'front',
  clearSlotOnRemove: true,
};

/** The first problem of the subject and the message: missing is told before blank. */
export function feedbackProblem(subject: string, message: string): string | null {
  const blank = (value: string) => value !== '' && value.trim() === '';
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
  route: { params?: unknown };
  navigation: {
    goBack: () => void;
    dispatch: (action: ReturnType<typeof StackActions.pop>) => void;
    getState: () => { routes: readonly { key: string }[] };
  };
}

/** Step two of a new feedback: subject, description, people to tag and pictures. */
export function ComplaintAddNew({ route, navigation }: Props) {
  const given = isRecord(route.params) && isRecord(route.params.data) ? route.params.data : {};
  const orgData: ServerRecord = isRecord(given.org_data) ? given.org_data : {};
  const dispatch = useAppDispatch();
  const showMessage = useShowMessage();
  const loginMode = useAppSelector(selectLoginMode);
  const form = useFormSubmit();
  const requests = useOwnRequests();
  const uploads = usePictureUploads(FORM_PICTURES);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [directory, setDirectory] = useState<EmployeeRecord[]>([]);
  const [selection, setSelection] = useState<EmployeeRecord[]>([]);
  const [search, setSearch] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);

  useEffect(() => {
    const { promise, isCurrent } = requests.run(
      fetchEmployeesByClientAndSiteAndLevel({
        organizationId: given.org_id,
        clientId: given.client_id,
        siteId: given.location_id,
        levelId: given.level_id,
      }),
      true,
    );
    // Only this form's own directory reply sets the candidates.
    void promise.then((outcome) => {
      if (!isCurrent() || !outcome.ok) return;
      const people = directoryPeople(outcome.body, loginMode);
      if (people === null) return;
      setDirectory(people);
      setSelection([]);
    });
    void tryProceedWithCameraAccess();
    // Whenever the form closes, the list of all feedback is asked again.
    return () => {
      void dispatch(fetchAllComplaints(listQuery(orgData), 0));
    };
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const candidates = useMemo(
    () => searchPeople(directory, search, loginMode),
    [directory, search, loginMode],
  );
  const pickerRows = useMemo(
    () =>
      candidates
        .filter((person) => !sameId(person.SYSTEM_USER_ID, orgData.LINK_SYSTEM_USER_ID))
        .map(personPickerRow),
    [candidates, orgData.LINK_SYSTEM_USER_ID],
  );
  const selected = useMemo(() => selectionKeys(selection), [selection]);
  const toggle = useCallback(
    (key: string) => {
      const person = directory.find((p) => text(p._id) === key);
      if (person) setSelection((now) => toggleSelection(now, person));
    },
    [directory],
  );

  // Closes the form and step one together.
  const closeBoth = () => {
    const routes = navigation.getState().routes;
    const at = routes.findIndex((r) => r.key === given.routeKey);
    if (at < 0) navigation.goBack();
    else navigation.dispatch(StackActions.pop(routes.length - at));
  };

  const save = () => {
    if (form.isBusy()) return;
    const problem = feedbackProblem(subject, message);
    if (problem) {
      form.banner.show('error', 'Error', problem);
      return;
    }
    if (uploads.uploading) {
      form.banner.show('error', 'Error', 'Your Attachment is still uploading');
      return;
    }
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
        closeBoth();
      },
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
          <TagPicker
            visible={pickerOpen}
            title="Tag"
            rows={pickerRows}
            selected={selected}
            onToggle={toggle}
            search={search}
            onSearch={setSearch}
            onClose={() => setPickerOpen(false)}
            clearIcon="afterEdit"
            checkColour="#61AAE6"
          />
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
      <TagCard selection={selection} onOpen={() => setPickerOpen(true)} />
      <AttachmentCard
        pictures={uploads.pictures}
        onAdd={() => void uploads.openSheet()}
        onRemove={uploads.remove}
      />
    </FormShell>
  );
}
