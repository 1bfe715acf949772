/*
 * Checks the inspection screen from opening to the work on its rows: where the activities come
 * from, what a start sends and stores, how a failed start leaves things, and what ticks, pictures,
 * feedback and ratings do. Each test renders the real screen against a fake backend and a mocked
 * navigation, then compares the visible text with the requests, the store and the stored draft.
 * Replies and preset state have to be in place before the screen opens or the button is pressed,
 * because loading and starting read them at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStore, renderWithProviders } from '../../../jest/renderWithProviders';
import { showAlert } from '../../platform/alert';
import { storage } from '../../platform/storage';
import { DRAFT_KEY } from '../draft';
import { type FakeReply } from '../../../jest/backend';
import { failLocation } from '../../../jest/location';
import { InspectionScreen } from './InspectionScreen';
import { inspectionScreenTests } from '../../../jest/inspectionScreen';

const ground = inspectionScreenTests();
const { backend, open, press, settle } = ground;
const { activities, navigationMock, org, reachFinishing, record, startOngoing } = ground;
/**
 * Headers expected on the start requests: the session token, the JSON type and the organisation's
 * id.
 */
const json = { authorization: 'tok', 'content-type': 'application/json', org_uuid: 'org-1' };

describe('Actitivites: opening', () => {
  it('shows the inspector wording, the record block and the rows', async () => {
    const { showMessage } = await open();
    expect(screen.getByText('Time Register')).toBeTruthy();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('1 Main St Perth 6000')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'START INSPECTION' })).toBeTruthy();
    expect(screen.getByText('Kitchen')).toBeTruthy();
    // Two activities, two percentages: Kitchen's sub-activities are at 5 of 5, which gives 100 %,
    // and Lobby has none and shows 0 %.
    expect(screen.getAllByText('100 %')).toHaveLength(1);
    expect(screen.getByText('0 %')).toBeTruthy();
    expect(backend.to('GET /getAllActivitiesbyInspectionId/insp-1/false')).toHaveLength(1);
    expect(showMessage).not.toHaveBeenCalled();
  });

  // The last part of the path is the worker flag: `true` here, `false` for a supervisor.
  it('uses the worker wording without percentages', async () => {
    await open(record(), { mode: 'Worker' });
    expect(screen.getByRole('button', { name: 'START DUTY' })).toBeTruthy();
    expect(screen.queryByText('100 %')).toBeNull();
    expect(backend.to('GET /getAllActivitiesbyInspectionId/insp-1/true')).toHaveLength(1);
  });

  it.each([
    [3, 'COMPLETED INSPECTION'],
    [4, 'RUN OUT INSPECTION'],
  ])('shows the badge of status %s', async (STATUS, text) => {
    await open(record({ STATUS }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The working copy is the list in the store and the draft is the entry in storage. They disagree
  // here on purpose, to show which one wins.
  it('takes the stored working copy of this inspection only, with its own ratings kept', async () => {
    const store = createTestStore({ user: { name: '', loginMode: 'Supervisor' } });
    // The list is matched by the INSPECTION_ID on its activities, so the id is added to each.
    // Without it the copy would not count as this inspection's and the list would be fetched.
    const stored = activities().map((a) => ({ ...a, INSPECTION_ID: 'insp-1', STATUS: 2 }));
    // With the other sub-activity at 5, this makes 5 + 2 = 7 of 10, the 70 % expected below.
    stored[0].SUB_ACTIVITIES[1].RATING = 2;
    store.dispatch({ type: 'SET_ONGOING_INSPECTION', ongoingInspection: { activityList: stored } });
    await storage.setItem(
      DRAFT_KEY,
      JSON.stringify([
        {
          activity: [{ id: 'a1', text: '', imageUrl: null, fileToUpload: '', rating: 4 }],
          eSignature: {},
          inspectionId: 'insp-1',
        },
      ]),
    );
    await open(record({ STATUS: 2 }), { store });
    // The path without id and flag covers every variant, so zero means that no list was asked for
    // at all.
    expect(backend.to('GET /getAllActivitiesbyInspectionId')).toHaveLength(0);
    // The activity's older rating does not overwrite the later one on the working copy.
    expect(screen.getByText('70 %')).toBeTruthy();
  });

  it('fetches the activities when the stored copy belongs to another inspection', async () => {
    const store = createTestStore({ user: { name: '', loginMode: 'Supervisor' } });
    // Same activities under another INSPECTION_ID. The changed description makes it visible if the
    // foreign copy slips through.
    const other = activities().map((a) => ({ ...a, INSPECTION_ID: 'other', DESCRIPTION: 'Other' }));
    store.dispatch({ type: 'SET_ONGOING_INSPECTION', ongoingInspection: { activityList: other } });
    await open(record({ STATUS: 2 }), { store });
    expect(backend.to('GET /getAllActivitiesbyInspectionId/insp-1/false')).toHaveLength(1);
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.getByText('Kitchen')).toBeTruthy();
  });

  it('offers another try when the activities cannot be loaded, and keeps START off', async () => {
    // Set before opening, since the list is requested as the screen opens.
    backend.route('GET /getAllActivitiesbyInspectionId', { status: 500, body: 'down' });
    await open();
    expect(screen.getByText('The activities could not be loaded.')).toBeTruthy();
    // A start writes the activities into the working copy, so it has to stay off while there are
    // none.
    expect(screen.getByRole('button', { name: 'START INSPECTION' })).toBeDisabled();
    backend.route('GET /getAllActivitiesbyInspectionId', {
      body: { success: true, data: activities() },
    });
    await press('Load the activities again');
    expect(screen.getByText('Kitchen')).toBeTruthy();
  });
});

describe('Actitivites: start', () => {
  it('sends the three start steps in order and shows the timer', async () => {
    const { store } = await startOngoing();
    // Reads are dropped so that the indexes count only the writing requests: the start must come
    // first and the site sign-in second, whatever lists are loaded around them.
    const sent = backend.sent.filter((r) => r.method !== 'GET');
    expect(sent[0]).toEqual({
      method: 'POST',
      headers: json,
      path: '/startInspection',
      body: { inspectionId: 'insp-1', gpsLatitude: -31.9, gpsLongitude: 115.8, isWorker: false },
    });
    expect(sent[1]).toEqual({
      method: 'PUT',
      headers: json,
      path: '/Supervisor/siteSignIn',
      body: {
        supervisorId: 'emp-1',
        specId: 'spec-1',
        LON: 115.8,
        LAT: -31.9,
        isWorker: false,
        INSPECTION_ID: 'insp-1',
      },
    });
    // `toEqual` on the whole object: the current site holds these three fields, not the full
    // record.
    expect(store.getState().organization.currentSite).toEqual({
      SPECIFICATION_ID: 'spec-1',
      LOCATION_ADDRESS: record().LOCATION_ADDRESS,
      RADIUS: 150,
    });
    expect(screen.getByLabelText('Time worked')).toBeTruthy();
    // A successful start replaces the stored draft with a fresh entry for this inspection, with no
    // ratings or signature yet.
    expect(JSON.parse((await storage.getItem(DRAFT_KEY)) ?? '')).toEqual([
      { activity: [], eSignature: {}, inspectionId: 'insp-1' },
    ]);
    const ongoing = store.getState().specification.ongoingInspection as {
      activityList: { STATUS: unknown }[];
    };
    // This STATUS marks the inspection as ongoing and is no tick: both are 2 before anything was
    // ticked. Ticks are kept in ACTIVITY_CHECK_STATE.
    expect(ongoing.activityList.map((a) => a.STATUS)).toEqual([2, 2]);
    // The list of assigned jobs is loaded again after the start, so that it shows the new status.
    expect(backend.to('GET /getJobSpecsAssigned/emp-1/org-1/1/false')).toHaveLength(1);
  });

  it('starts once for a double tap', async () => {
    await open();
    // Both presses fall into one `act` with no wait between them, so the second arrives before any
    // reply to the first. The guard cannot depend on the reply.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'START INSPECTION' }));
      fireEvent.press(screen.getByRole('button', { name: 'START INSPECTION' }));
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(backend.to('POST /startInspection')).toHaveLength(1);
  });

  it('is not fooled by a start reply kept from an earlier inspection', async () => {
    const store = createTestStore({ user: { name: '', loginMode: 'Supervisor' } });
    // Leaves a success in the store from before this screen opened. The new request then hangs, so
    // a timer could only come from that old reply.
    store.dispatch({ type: 'START_INSPECTION_SUCCESS', payload: { success: true } });
    backend.route('POST /startInspection', 'hang');
    await open(record(), { store });
    await press('START INSPECTION');
    expect(screen.queryByLabelText('Time worked')).toBeNull();
  });

  // Same four kinds of failure as at completion: only a reply with its own message replaces the
  // general text.
  it.each<[string, FakeReply, string]>([
    [
      'HTTP 500',
      { status: 500, body: 'Internal error' },
      'Unable to start the inspection. Please try again.',
    ],
    [
      'malformed JSON',
      { body: '{"success": tr' },
      'Unable to start the inspection. Please try again.',
    ],
    [
      'success: false',
      { body: { success: false, message: 'Not assigned to you' } },
      'Not assigned to you',
    ],
    ['a hang', 'hang', 'Unable to start the inspection. Please try again.'],
  ])(
    'after %s the screen stays startable, says why and keeps the draft',
    async (_name, reply, text) => {
      const previousDraft = JSON.stringify([
        {
          activity: [{ id: 's9', text: 'old', imageUrl: null, fileToUpload: '', rating: 3 }],
          eSignature: {},
          inspectionId: 'old',
        },
      ]);
      // Belongs to another inspection and is later compared as the exact string. A start may
      // overwrite the draft only once it has succeeded; clearing it earlier would lose these
      // ratings.
      await storage.setItem(DRAFT_KEY, previousDraft);
      backend.route('POST /startInspection', reply);
      const { showMessage, store } = await open();
      await press('START INSPECTION');
      // Long enough for the hanging request to run into its time limit; the other cases have
      // failed well before.
      await settle(31000);
      expect(showMessage).toHaveBeenCalledWith('error', 'Error', text);
      expect(screen.getByRole('button', { name: 'START INSPECTION' })).toBeTruthy();
      expect(screen.queryByLabelText('Time worked')).toBeNull();
      expect(store.getState().organization.currentSite).toBeUndefined();
      expect(await storage.getItem(DRAFT_KEY)).toBe(previousDraft);
      // No half-started state may remain: no timer, no current site, no working copy. Otherwise
      // the next press would begin from a wrong state.
      expect(store.getState().specification.ongoingInspection).toBeUndefined();
      // Another try is possible.
      backend.route('POST /startInspection', { body: { success: true } });
      await press('START INSPECTION');
      expect(screen.getByLabelText('Time worked')).toBeTruthy();
    },
  );

  it.each([
    ['a refused permission', 'permission', 'To proceed, please allow location access!'],
    ['a failed position', 'position', 'Error on getting your location'],
    ['no location service', 'service', 'Unable to access your location'],
  ] as const)('%s changes nothing and says why', async (_name, what, text) => {
    // Has to come before the start is pressed, because the position is read then.
    failLocation(what);
    const { store } = await open();
    await press('START INSPECTION');
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe(text);
    // The position is needed for the first request, so a failure there must stop the start before
    // anything is written.
    expect(backend.sent.filter((r) => r.method !== 'GET')).toHaveLength(0);
    expect(store.getState().specification.ongoingInspection).toBeUndefined();
  });

  it('refuses a start while another inspection is ongoing', async () => {
    const navigation = navigationMock();
    // Rendered by hand instead of through `open`, because the record must carry a check that
    // reports another ongoing inspection.
    const params = { data: { ...record(), checkOngoingInspections: () => true } };
    renderWithProviders(<InspectionScreen route={{ params }} navigation={navigation} />, {
      preloadedState: { user: { name: '', loginMode: 'Supervisor' } },
    });
    // Lets the activities arrive first, as START is off without them.
    await settle();
    await press('START INSPECTION');
    expect(showAlert).toHaveBeenCalledWith(
      'You have already ongoing Inspection. Please finish the Inspection before starting new.',
    );
    expect(backend.to('POST /startInspection')).toHaveLength(0);
  });

  it('skips the time update after a refused site sign-in', async () => {
    // The refusal does not stop the start: `startOngoing` still reaches the ongoing state, and
    // just the update that would follow the sign-in is left out.
    backend.route('PUT /Supervisor/siteSignIn', { body: { success: false } });
    await startOngoing();
    // Only the timer's own first start, which names the inspection.
    const updates = backend.to('POST /updateSupervisorInspection');
    expect(updates).toHaveLength(1);
    expect(updates[0].body).toMatchObject({ INSPECTION_ID: 'insp-1' });
  });
});

describe('Actitivites: rows', () => {
  // Kitchen has sub-activities and Lobby has none, so Lobby's tick can rest only on the activity
  // itself. Both must end in state 2, which the row draws as ticked.
  it('ticks all of an activity while ongoing, and an activity without sub-activities', async () => {
    const { store } = await startOngoing();
    await press('Tick all of Kitchen', 'checkbox');
    expect(screen.getByRole('checkbox', { name: 'Tick all of Kitchen' })).toBeChecked();
    await press('Tick all of Lobby', 'checkbox');
    expect(screen.getByRole('checkbox', { name: 'Tick all of Lobby' })).toBeChecked();
    const ongoing = store.getState().specification.ongoingInspection as {
      activityList: { ACTIVITY_CHECK_STATE: number }[];
    };
    expect(ongoing.activityList.map((a) => a.ACTIVITY_CHECK_STATE)).toEqual([2, 2]);
    // A second press takes the tick back, so the control toggles.
    await press('Tick all of Kitchen', 'checkbox');
    expect(screen.getByRole('checkbox', { name: 'Tick all of Kitchen' })).not.toBeChecked();
  });

  it('does nothing on a tick before the start, and opens the pictures', async () => {
    const { navigation } = await open();
    // Before the start the checkbox is disabled and has no handler, so the press has no effect.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tick all of Kitchen' }));
    expect(screen.getByRole('checkbox', { name: 'Tick all of Kitchen' })).not.toBeChecked();
    await press('Pictures of Kitchen');
    // The gallery gets the addresses as a plain list, under the activity's description as title.
    expect(navigation.navigate).toHaveBeenCalledWith('PhotoGallery', {
      title: 'Kitchen',
      images: ['https://cdn.test/k.jpg'],
    });
  });

  it('opens the feedback lists with the organisation and the record', async () => {
    const { navigation } = await open();
    await press('Feedback');
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('ComplaintMain');
    // `toBe` asks for the very same organisation object, not an equal copy.
    expect(params.data.info).toBe(org);
    expect(params.data.inspection.INSPECTION_ID).toBe('insp-1');
  });

  it('rates the whole inspection through the hand-back', async () => {
    const opened = await startOngoing();
    const handBack = await reachFinishing(opened);
    // The rating comes back from the finishing screen through this callback and applies to the
    // whole inspection, not to one activity.
    await act(async () => handBack._setRating(3));
    // 3 of 5 is 60 %. One row alone shows it, although both activities get RATING 3 in the store.
    expect(screen.getAllByText('60 %')).toHaveLength(1);
    const ongoing = opened.store.getState().specification.ongoingInspection as {
      activityList: { RATING: number }[];
    };
    expect(ongoing.activityList.map((a) => a.RATING)).toEqual([3, 3]);
  });
});
