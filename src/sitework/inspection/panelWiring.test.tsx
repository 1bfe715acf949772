/*
 * Runs the whole inspection screen with its sub-activity panel replaced by a recorder. Each test
 * opens an ongoing inspection from a seeded store, expands a row by pressing it, then calls the
 * callbacks the panel was handed, as the real one would. Results are read from the latest recorded
 * props, the visible text and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createTestStore, renderWithProviders } from '../../../jest/renderWithProviders';
import { credentials } from '../../platform/credentials';
import { writeOrgUuid } from '../../store/session';
import type { ActivityRecord } from '../score/records';
import { fakeTimersEachTest, installFakeBackend } from '../../../jest/backend';
import { InspectionScreen } from './InspectionScreen';
import type { SubActivityPanelProps } from './panelSlots';
import { freshNavigation } from '../../../jest/navigation';

// The panel itself is wired in elsewhere; here it only shows what the screen hands it.
const handed: SubActivityPanelProps[] = [];
// Jest lifts this call above the imports, so InspectionScreen already receives the recorder. The
// array is touched only when the slot renders, and each render adds one entry.
jest.mock('./panelSlots', () => ({
  SubActivityPanelSlot: (props: SubActivityPanelProps) => {
    handed.push(props);
    return null;
  },
}));

/**
 * RATING is 0 while the single sub-activity is rated 5, yet the row is expected to read 100 %, so
 * the shown figure comes from the sub-activities.
 */
const activity = (id: string, description: string): ActivityRecord => ({
  ACTIVITY_ID: id,
  DESCRIPTION: description,
  STATUS: 2,
  RATING: 0,
  INSPECTION_ID: 'insp-1',
  SUB_ACTIVITIES: [{ _id: `${id}-s`, DESCRIPTION: 'x', RATING: 5, SUB_ACTIVITY_CHECK_STATE: 2 }],
});

fakeTimersEachTest();
beforeEach(async () => {
  // Emptied in place, because the recorder keeps pushing to this same array.
  handed.length = 0;
  // With no routes given, each request is answered with success and an empty list, so the
  // activities on screen come from the store.
  installFakeBackend();
  await credentials.setItem('token', 'tok');
  await writeOrgUuid('org-1');
});

async function openOngoing() {
  const store = createTestStore({ user: { name: '', loginMode: 'Supervisor' } });
  // Seeded before the first render. The activities carry the same INSPECTION_ID as the record
  // below; ongoingFor rejects a stored list in which any activity belongs to another inspection.
  store.dispatch({
    type: 'SET_ONGOING_INSPECTION',
    ongoingInspection: { activityList: [activity('a1', 'Kitchen'), activity('a2', 'Lobby')] },
  });
  const navigation = freshNavigation();
  const record = {
    INSPECTION_ID: 'insp-1',
    SPECIFICATION_ID: 'spec-1',
    STATUS: 2,
    IS_STAR_RATING: true,
    LOCATION_NAME: 'Tower',
    INITIAL_START_TIME: new Date().toISOString(),
    HOLD_STATUS: 0,
    SPEND_TIME: new Date().toISOString(),
    ORG_DATA: { LINK_EMPLOYEE_ID: 'emp-1', LINK_EMPLOYEE_NAME: 'Ann', LINK_EMPLOYEE_IMAGE: 'pic' },
  };
  renderWithProviders(
    <InspectionScreen route={{ params: { data: record } }} navigation={navigation} />,
    {
      store,
    },
  );
  // Moves the fake clock on and lets pending promises settle, so the stored session values and the
  // list are in place before a test presses anything.
  await act(() => jest.advanceTimersByTimeAsync(50));
  return store;
}

/**
 * Looked up anew on each call, since a state change records newer props and an older entry would
 * hold outdated callbacks.
 */
const lastHanded = () => handed[handed.length - 1];

describe('the sub-activity panel slot', () => {
  it('gets the expanded activity, the user and the rating-modal request', async () => {
    await openOngoing();
    // No row is expanded at first, so the panel has not been rendered at all.
    expect(handed).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Lobby' })));
    expect(lastHanded().params.data).toMatchObject({ userName: 'Ann', userPic: 'pic' });
    expect(lastHanded().params.data.para.ACTIVITY_ID).toBe('a2');
    expect(lastHanded().dataIndex).toBe(1);
    expect(lastHanded().ongoing).toBe(true);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Rating of Lobby: 100 %' })),
    );
    // The request is identified by DESCRIPTION, not by id, and closing the modal must clear it.
    expect(lastHanded().openRatingModal).toBe('Lobby');
    await act(async () => lastHanded().closeRatingModal());
    expect(lastHanded().openRatingModal).toBeUndefined();
  });

  it('replaces the activity with the same id, whatever index it is handed with', async () => {
    const store = await openOngoing();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kitchen' })));
    const changed = {
      ...activity('a2', 'Lobby'),
      RATING: 2,
      SUB_ACTIVITIES: [{ _id: 'a2-s', RATING: 2 }],
    };
    // Lobby is handed back with index 0, which is Kitchen's place. Kitchen must stay, and Lobby
    // must drop to 40 %, a rating of 2 out of 5.
    await act(async () => lastHanded().updateMainRating(changed, 0));
    expect(screen.getByText('Kitchen')).toBeTruthy();
    expect(screen.getByText('40 %')).toBeTruthy();
    const saved = store.getState().specification.ongoingInspection as {
      activityList: ActivityRecord[];
    };
    // The stored working copy must follow the change and keep the list's order.
    expect(saved.activityList.map((a) => a.ACTIVITY_ID)).toEqual(['a1', 'a2']);
    // An activity no longer in the list changes nothing.
    await act(async () => lastHanded().updateMainRating(activity('gone', 'Gone'), 0));
    expect(screen.queryByText('Gone')).toBeNull();
  });

  it('runs the upload overlay: fresh on each open, one close timer, the back key closes it', async () => {
    const store = await openOngoing();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kitchen' })));
    await act(async () => lastHanded().pictureUploadingStart());
    expect(screen.getByText('Uploading...')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: 'UPLOAD_SUB_ACTIVITY_ERROR', payload: { success: false } });
    });
    expect(screen.getByText('Poor Network!!')).toBeTruthy();
    // A new picture does not open on the last failure.
    await act(async () => lastHanded().pictureUploadingStart());
    expect(screen.getByText('Uploading...')).toBeTruthy();
    // Stops 600 ms after the success, before the overlay's one-second close timer runs out, so the
    // message is still there.
    await act(async () => {
      store.dispatch({ type: 'UPLOAD_ACTIVITY_SUCCESS', payload: { success: true } });
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByText('Picture uploaded successfully')).toBeTruthy();
    // A second upload within the second keeps its overlay: the first timer is gone.
    await act(async () => lastHanded().pictureUploadingStart());
    // Another 600 ms makes 1200 ms since that success. A surviving first timer would have closed
    // the new upload's overlay by now.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText('Uploading...')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: 'UPLOAD_ACTIVITY_SUCCESS', payload: { success: true, n: 2 } });
      // 1100 ms is just past the close delay, so this time the overlay goes by itself.
      await jest.advanceTimersByTimeAsync(1100);
    });
    expect(screen.queryByText('Picture uploaded successfully')).toBeNull();
    // A hanging post can be left with the back key.
    await act(async () => lastHanded().pictureUploadingStart());
    // The screen may mount several modals, so the visible one is picked. React Native calls
    // onRequestClose for the Android back key, and calling it directly imitates that press.
    const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
    await act(async () => modal?.props.onRequestClose());
    expect(screen.queryByText('Uploading...')).toBeNull();
  });
});
