import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStore, renderWithProviders } from '../../../jest/renderWithProviders';
import { showAlert } from '../../platform/alert';
import { credentials } from '../../platform/credentials';
import { devicePermissions } from '../../platform/permissions';
import { position } from '../../platform/position';
import { storage } from '../../platform/storage';
import { writeOrgUuid } from '../../store/session';
import { DRAFT_KEY, inspectionDraft } from '../draft';
import { forgetFirstStarts } from '../shift/useShiftClock';
import { installFakeBackend, type FakeReply } from '../../../jest/backend';
import { failLocation } from '../../../jest/location';
import { InspectionScreen } from './InspectionScreen';

const NOW = Date.parse('2027-01-01T11:00:00.000Z');

const activities = () => [
  {
    ACTIVITY_ID: 'a1',
    DESCRIPTION: 'Kitchen',
    STATUS: 1,
    RATING: 0,
    AREAIMAGES: ['https://cdn.test/k.jpg'],
    SUB_ACTIVITIES: [
      { _id: 's1', DESCRIPTION: 'Floor', STATUS: 1, RATING: 5 },
      { _id: 's2', DESCRIPTION: 'Sink', STATUS: 1, RATING: 5 },
    ],
  },
  { ACTIVITY_ID: 'a2', DESCRIPTION: 'Lobby', STATUS: 1, RATING: 0, SUB_ACTIVITIES: [] },
];

const org = {
  LINK_EMPLOYEE_ID: 'emp-1',
  LINK_ORGANIZATION_ID: 'org-1',
  LINK_EMPLOYEE_NAME: 'Ann Lee',
  LINK_EMPLOYEE_IMAGE: '',
  SYSTEM_USER_TYPE: 'Inspector',
  SITES: [
    {
      SPECIFICATIONS: [
        { SPECIFICATION_ID: 'spec-1', RADIUS: '0' },
        { SPECIFICATION_ID: 'spec-1', RADIUS: 150 },
      ],
    },
  ],
};

const record = (fields: object = {}) => ({
  INSPECTION_ID: 'insp-1',
  SPECIFICATION_ID: 'spec-1',
  STATUS: 1,
  IS_STAR_RATING: true,
  LOCATION_NAME: 'Tower',
  CLIENT_NAME: 'Acme',
  LEVEL_NAME: 'G',
  STARTED_DATE: '2027-01-01T08:00:00.000Z',
  LOCATION_ADDRESS: { ADDRESS1: '1 Main St', CITY: 'Perth', POSTCODE: '6000' },
  INITIAL_START_TIME: '',
  HOLD_STATUS: 2,
  ORG_DATA: org,
  ...fields,
});

let backend: ReturnType<typeof installFakeBackend>;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  forgetFirstStarts();
  backend = installFakeBackend({
    'GET /getAllActivitiesbyInspectionId': { body: { success: true, data: activities() } },
    'POST /startInspection': { body: { success: true, data: {} } },
    'POST /v1.1/completeInspection': { body: { success: true } },
  });
  await credentials.setItem('token', 'tok');
  await writeOrgUuid('org-1');
  await inspectionDraft.remove();
  await storage.removeItem('checkInSpec');
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(devicePermissions, 'isLocationGranted').mockResolvedValue(true);
  jest.mocked(showAlert).mockClear();
  jest.mocked(position.isServiceAvailable).mockResolvedValue(true);
  jest
    .mocked(position.getCurrentPosition)
    .mockResolvedValue({ ok: true, latitude: -31.9, longitude: 115.8 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));

const press = (name: string | RegExp, role: 'button' | 'checkbox' = 'button') =>
  act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
    await jest.advanceTimersByTimeAsync(50);
  });

function navigationMock() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ key: 'stack-1' }),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
  };
}

async function open(
  data: object = record(),
  { mode = 'Supervisor', store = undefined as ReturnType<typeof createTestStore> | undefined } = {},
) {
  const navigation = navigationMock();
  const showMessage = jest.fn();
  const params = { data: { ...data, showMessage, checkOngoingInspections: () => false } };
  const testStore =
    store ??
    createTestStore({
      user: { name: '', loginMode: mode as 'Worker' | 'Supervisor' },
      authentication: { logedin: { success: true, data: { USER_ID: 'user-9' } } },
    });
  const utils = renderWithProviders(
    <InspectionScreen route={{ params }} navigation={navigation} />,
    {
      store: testStore,
    },
  );
  await settle();
  return { ...utils, navigation, showMessage, params };
}

const eSignatureParams = (navigation: ReturnType<typeof navigationMock>) => {
  const call = navigation.navigate.mock.calls.find(([name]) => name === 'ESignature');
  return call?.[1] as {
    _setSignature: (r: object) => void;
    _setRating: (v: number) => void;
    inspection: { STATUS: unknown };
    activityList: unknown[];
  };
};

async function startOngoing(mode = 'Supervisor') {
  const opened = await open(record(), { mode });
  await press(mode === 'Worker' ? 'START DUTY' : 'START INSPECTION');
  return opened;
}

async function reachFinishing(opened: Awaited<ReturnType<typeof open>>) {
  await press('Done');
  await press('OK');
  return eSignatureParams(opened.navigation);
}

describe('Actitivites: opening', () => {
  it('shows the inspector wording, the record block and the rows', async () => {
    const { showMessage } = await open();
    expect(screen.getByText('Time Register')).toBeTruthy();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('1 Main St Perth 6000')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'START INSPECTION' })).toBeTruthy();
    expect(screen.getByText('Kitchen')).toBeTruthy();
    expect(screen.getAllByText('100 %')).toHaveLength(1);
    expect(screen.getByText('0 %')).toBeTruthy();
    expect(backend.to('GET', '/getAllActivitiesbyInspectionId/insp-1/false')).toHaveLength(1);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('uses the worker wording without percentages', async () => {
    await open(record(), { mode: 'Worker' });
    expect(screen.getByRole('button', { name: 'START DUTY' })).toBeTruthy();
    expect(screen.queryByText('100 %')).toBeNull();
    expect(backend.to('GET', '/getAllActivitiesbyInspectionId/insp-1/true')).toHaveLength(1);
  });

  it.each([
    [3, 'COMPLETED INSPECTION'],
    [4, 'RUN OUT INSPECTION'],
  ])('shows the badge of status %s', async (STATUS, text) => {
    await open(record({ STATUS }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('takes the stored working copy of this inspection only, with its own ratings kept', async () => {
    const store = createTestStore({ user: { name: '', loginMode: 'Supervisor' } });
    const stored = activities().map((a) => ({ ...a, INSPECTION_ID: 'insp-1', STATUS: 2 }));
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
    expect(backend.to('GET', '/getAllActivitiesbyInspectionId')).toHaveLength(0);
    // The activity's older rating does not overwrite the later one on the working copy.
    expect(screen.getByText('70 %')).toBeTruthy();
  });

  it('fetches the activities when the stored copy belongs to another inspection', async () => {
    const store = createTestStore({ user: { name: '', loginMode: 'Supervisor' } });
    const other = activities().map((a) => ({ ...a, INSPECTION_ID: 'other', DESCRIPTION: 'Other' }));
    store.dispatch({ type: 'SET_ONGOING_INSPECTION', ongoingInspection: { activityList: other } });
    await open(record({ STATUS: 2 }), { store });
    expect(backend.to('GET', '/getAllActivitiesbyInspectionId/insp-1/false')).toHaveLength(1);
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.getByText('Kitchen')).toBeTruthy();
  });

  it('offers another try when the activities cannot be loaded, and keeps START off', async () => {
    backend.route('GET /getAllActivitiesbyInspectionId', { status: 500, body: 'down' });
    await open();
    expect(screen.getByText('The activities could not be loaded.')).toBeTruthy();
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
    const sent = backend.sent.filter((r) => r.method !== 'GET');
    expect(sent[0]).toEqual({
      method: 'POST',
      path: '/startInspection',
      body: { inspectionId: 'insp-1', gpsLatitude: -31.9, gpsLongitude: 115.8, isWorker: false },
    });
    expect(sent[1]).toEqual({
      method: 'PUT',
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
    expect(store.getState().organization.currentSite).toEqual({
      SPECIFICATION_ID: 'spec-1',
      LOCATION_ADDRESS: record().LOCATION_ADDRESS,
      RADIUS: 150,
    });
    expect(screen.getByLabelText('Time worked')).toBeTruthy();
    expect(JSON.parse((await storage.getItem(DRAFT_KEY)) ?? '')).toEqual([
      { activity: [], eSignature: {}, inspectionId: 'insp-1' },
    ]);
    const ongoing = store.getState().specification.ongoingInspection as {
      activityList: { STATUS: unknown }[];
    };
    expect(ongoing.activityList.map((a) => a.STATUS)).toEqual([2, 2]);
    expect(backend.to('GET', '/getJobSpecsAssigned/emp-1/org-1/1/false')).toHaveLength(1);
  });

  it('starts once for a double tap', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'START INSPECTION' }));
      fireEvent.press(screen.getByRole('button', { name: 'START INSPECTION' }));
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(backend.to('POST', '/startInspection')).toHaveLength(1);
  });

  it('is not fooled by a start reply kept from an earlier inspection', async () => {
    const store = createTestStore({ user: { name: '', loginMode: 'Supervisor' } });
    store.dispatch({ type: 'START_INSPECTION_SUCCESS', payload: { success: true } });
    backend.route('POST /startInspection', 'hang');
    await open(record(), { store });
    await press('START INSPECTION');
    expect(screen.queryByLabelText('Time worked')).toBeNull();
  });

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
      await storage.setItem(DRAFT_KEY, previousDraft);
      backend.route('POST /startInspection', reply);
      const { showMessage, store } = await open();
      await press('START INSPECTION');
      await settle(31000);
      expect(showMessage).toHaveBeenCalledWith('error', 'Error', text);
      expect(screen.getByRole('button', { name: 'START INSPECTION' })).toBeTruthy();
      expect(screen.queryByLabelText('Time worked')).toBeNull();
      expect(store.getState().organization.currentSite).toBeUndefined();
      expect(await storage.getItem(DRAFT_KEY)).toBe(previousDraft);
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
    failLocation(what);
    const { store } = await open();
    await press('START INSPECTION');
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe(text);
    expect(backend.sent.filter((r) => r.method !== 'GET')).toHaveLength(0);
    expect(store.getState().specification.ongoingInspection).toBeUndefined();
  });

  it('refuses a start while another inspection is ongoing', async () => {
    const navigation = navigationMock();
    const params = { data: { ...record(), checkOngoingInspections: () => true } };
    renderWithProviders(<InspectionScreen route={{ params }} navigation={navigation} />, {
      preloadedState: { user: { name: '', loginMode: 'Supervisor' } },
    });
    await settle();
    await press('START INSPECTION');
    expect(showAlert).toHaveBeenCalledWith(
      'You have already ongoing Inspection. Please finish the Inspection before starting new.',
    );
    expect(backend.to('POST', '/startInspection')).toHaveLength(0);
  });

  it('skips the time update after a refused site sign-in', async () => {
    backend.route('PUT /Supervisor/siteSignIn', { body: { success: false } });
    await startOngoing();
    // Only the timer's own first start, which names the inspection.
    const updates = backend.to('POST', '/updateSupervisorInspection');
    expect(updates).toHaveLength(1);
    expect(updates[0].body).toMatchObject({ INSPECTION_ID: 'insp-1' });
  });
});

describe('Actitivites: rows', () => {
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
    await press('Tick all of Kitchen', 'checkbox');
    expect(screen.getByRole('checkbox', { name: 'Tick all of Kitchen' })).not.toBeChecked();
  });

  it('does nothing on a tick before the start, and opens the pictures', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tick all of Kitchen' }));
    expect(screen.getByRole('checkbox', { name: 'Tick all of Kitchen' })).not.toBeChecked();
    await press('Pictures of Kitchen');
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
    expect(params.data.info).toBe(org);
    expect(params.data.inspection.INSPECTION_ID).toBe('insp-1');
  });

  it('rates the whole inspection through the hand-back', async () => {
    const opened = await startOngoing();
    const handBack = await reachFinishing(opened);
    await act(async () => handBack._setRating(3));
    expect(screen.getAllByText('60 %')).toHaveLength(1);
    const ongoing = opened.store.getState().specification.ongoingInspection as {
      activityList: { RATING: number }[];
    };
    expect(ongoing.activityList.map((a) => a.RATING)).toEqual([3, 3]);
  });
});

describe('Actitivites: finishing', () => {
  it('opens ESignature after the check-out, with the record and the list', async () => {
    const opened = await startOngoing();
    const handBack = await reachFinishing(opened);
    expect(handBack.inspection.STATUS).toBe(2);
    expect(handBack.activityList).toHaveLength(2);
    expect(backend.to('PUT', '/Supervisor/siteSignOut')).toHaveLength(1);
  });

  it('completes on a client signature, shows the score and cleans up only after success', async () => {
    const opened = await startOngoing();
    await press('Tick all of Kitchen', 'checkbox');
    const handBack = await reachFinishing(opened);
    await act(async () => {
      handBack._setSignature({
        clientSignature: 'data:image/png;base64,AAA',
        clientName: 'Bob',
        inspectorSignature: 'data:image/png;base64,BBB',
        inspectorName: 'Ann',
        comment: 'All good',
        photos: [],
        shareReport: true,
        shareReportEmail: 'c@x.test',
      });
      await jest.advanceTimersByTimeAsync(50);
    });
    const [sent] = backend.to('POST', '/v1.1/completeInspection');
    expect(sent.body).toMatchObject({
      inspectionId: 'insp-1',
      inspectorName: 'Ann',
      user_id: 'user-9',
      clientName: 'Bob',
      gpsLatitude: -31.9,
      gpsLongitude: 115.8,
      comment: 'All good',
      isWorker: false,
      shareReport: true,
      shareReportEmail: 'c@x.test',
      data: [
        {
          ACTIVTY_ID: 'a1',
          STATUS: 2,
          RATING: 0,
          SUB_ACTIVITY: [
            { SUB_ACTIVITY_ID: 's1', STATUS: 2, RATING: 5, INDEX: 0 },
            { SUB_ACTIVITY_ID: 's2', STATUS: 2, RATING: 5, INDEX: 1 },
          ],
        },
        { ACTIVTY_ID: 'a2', STATUS: 1, RATING: 0, SUB_ACTIVITY: [] },
      ],
    });
    expect(screen.getByText('Your site score!')).toBeTruthy();
    expect(screen.getByText('100/100')).toBeTruthy();
    expect(screen.getByText('You have successfully complete Tower Inspection')).toBeTruthy();
    expect(opened.store.getState().specification.ongoingInspection).toBeUndefined();
    expect(await storage.getItem(DRAFT_KEY)).toBeNull();
    expect(screen.getByText('COMPLETED INSPECTION')).toBeTruthy();
    // The current site was cleared at the check-out: "Ok" goes straight back.
    await press('Ok');
    expect(opened.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeReply, string]>([
    ['HTTP 500', { status: 500, body: 'x' }, 'Unable to complete specification'],
    ['malformed JSON', { body: '<html>' }, 'Unable to complete specification'],
    [
      'success: false',
      { body: { success: false, message: 'Signature missing' } },
      'Signature missing',
    ],
    ['a hang', 'hang', 'Unable to complete specification'],
  ])(
    'after %s it says why, keeps the working copy and the draft, and can try again',
    async (_name, reply, text) => {
      backend.route('POST /v1.1/completeInspection', reply);
      const opened = await startOngoing();
      await press('Tick all of Kitchen', 'checkbox');
      const handBack = await reachFinishing(opened);
      const signature = { clientSignature: 'sig', clientName: 'Bob' };
      await act(async () => {
        handBack._setSignature(signature);
        await jest.advanceTimersByTimeAsync(31000);
      });
      expect(opened.showMessage).toHaveBeenCalledWith('error', 'Error', text);
      // Nothing tells of a success while it was refused.
      expect(screen.queryByText('Your site score!')).toBeNull();
      expect(screen.queryByText(/successfully complete/)).toBeNull();
      expect(opened.store.getState().specification.ongoingInspection).toBeDefined();
      expect(await storage.getItem(DRAFT_KEY)).not.toBeNull();
      expect(screen.queryByText('COMPLETED INSPECTION')).toBeNull();
      backend.route('POST /v1.1/completeInspection', { body: { success: 1 } });
      await act(async () => {
        handBack._setSignature(signature);
        await jest.advanceTimersByTimeAsync(50);
      });
      expect(backend.to('POST', '/v1.1/completeInspection')).toHaveLength(2);
      expect(screen.getByText('COMPLETED INSPECTION')).toBeTruthy();
      expect(screen.getByText('Your site score!')).toBeTruthy();
    },
  );

  it('after a check-out and a restart, Done goes straight to the finishing screen', async () => {
    const opened = await startOngoing();
    await reachFinishing(opened);
    const kept = opened.store;
    opened.unmount();
    const again = await open({ ...record(), STATUS: 2 }, { store: kept });
    await press('Done');
    const handBack = eSignatureParams(again.navigation);
    expect(handBack.inspection.STATUS).toBe(2);
    expect(backend.to('PUT', '/Supervisor/siteSignOut')).toHaveLength(1);
    await act(async () => {
      handBack._setSignature({ clientSignature: 'sig' });
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(backend.to('POST', '/v1.1/completeInspection')).toHaveLength(1);
    expect(screen.getByText('COMPLETED INSPECTION')).toBeTruthy();
    // The record went with the draft.
    expect(await inspectionDraft.isCheckedOut('insp-1')).toBe(false);
  });

  it('completes nothing and shows no score when the permission is refused', async () => {
    const opened = await startOngoing();
    const handBack = await reachFinishing(opened);
    jest.spyOn(devicePermissions, 'isLocationGranted').mockResolvedValue(false);
    jest.spyOn(devicePermissions, 'requestLocationAccess').mockResolvedValue(false);
    await act(async () => {
      handBack._setSignature({ clientSignature: 'sig' });
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryByText('Your site score!')).toBeNull();
    expect(backend.to('POST', '/v1.1/completeInspection')).toHaveLength(0);
    expect(opened.store.getState().specification.ongoingInspection).toBeDefined();
  });

  it('uses the worker marker as the client signature and shows "Done"', async () => {
    const opened = await startOngoing('Worker');
    const handBack = await reachFinishing(opened);
    await act(async () => {
      handBack._setSignature({ clientName: '' });
      await jest.advanceTimersByTimeAsync(50);
    });
    const [sent] = backend.to('POST', '/v1.1/completeInspection');
    expect(sent.body).toMatchObject({
      signatures: { clientSignature: { parentId: 'user-9', base64Image: 'somevalue' } },
      isWorker: true,
    });
    expect(screen.getByText('Your site')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it.each([
    ['this site', 'spec-1spendTime3600000', '2027-01-01T10:00:'],
    ['another site', 'spec-2spendTime3600000', '2027-01-01T08:00:00.000Z'],
    ['nothing open', '0', '2027-01-01T08:00:00.000Z'],
  ])(
    'asks to check out when the site is still current; open check-in of %s',
    async (_name, stored, spend) => {
      const opened = await startOngoing();
      const handBack = await reachFinishing(opened);
      await storage.setItem('checkInSpec', stored);
      // The site was taken up again meanwhile.
      opened.store.dispatch({
        type: 'SET_CURRENT_SITE',
        currentSite: { SPECIFICATION_ID: 'spec-1' },
      });
      await act(async () => {
        handBack._setSignature({ clientSignature: 'sig' });
        await jest.advanceTimersByTimeAsync(50);
      });
      await press('Ok');
      expect(opened.navigation.goBack).not.toHaveBeenCalled();
      await settle(600);
      expect(screen.getByText('Do you want to checkout?')).toBeTruthy();
      await press('Yes');
      const signOuts = backend.to('PUT', '/Supervisor/siteSignOut');
      expect(signOuts).toHaveLength(2);
      expect(signOuts[1].body).toEqual({
        supervisorId: 'emp-1',
        specId: 'spec-1',
        spendTime: expect.stringContaining(spend),
        LON: 115.8,
        LAT: -31.9,
        endDate: expect.stringMatching(/^2027-01-01T11:00/),
        isWorker: false,
        INSPECTION_ID: 'insp-1',
      });
      expect(await storage.getItem('checkInSpec')).toBe('0');
      expect(opened.store.getState().organization.currentSite).toBeUndefined();
      expect(opened.navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('without a site name runs the score steps at once and leaves past the ad-hoc screen', async () => {
    const opened = await open(record({ LOCATION_NAME: '', routeKey: 'adhoc-7' }));
    await press('START INSPECTION');
    const handBack = await reachFinishing(opened);
    await act(async () => {
      handBack._setSignature({ clientSignature: 'sig' });
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryByText('Your site score!')).toBeNull();
    expect(backend.to('POST', '/v1.1/completeInspection')).toHaveLength(1);
    expect(opened.navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(opened.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'GO_BACK', source: 'adhoc-7', target: 'stack-1' }),
    );
    expect(opened.navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back past the ad-hoc screen when opened from it', async () => {
    const opened = await open(record({ routeKey: 'adhoc-7' }));
    await press('Go back');
    expect(opened.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(opened.navigation.dispatch).not.toHaveBeenCalled();
  });
});
