/*
 * Runs InspectionTimer against a fake backend and a fake clock, and checks the time shown, the
 * requests sent and what is stored. The record passed in sets the starting counter; button
 * presses, or an action in the store, then drive breaks and the check-out. Since time moves only
 * when a test advances it, work that waits on a timer stays pending until then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { showAlert } from '../../platform/alert';
import { position } from '../../platform/position';
import { storage } from '../../platform/storage';
import { installFakeBackend } from '../../../jest/backend';
import { failLocation } from '../../../jest/location';
import { inspectionSession } from '../../../jest/inspectionScreen';
import { inspectionDraft } from '../draft';
import { InspectionTimer } from './InspectionTimer';
import { forgetFirstStarts } from './useShiftClock';

/**
 * The expected counters and request times below are worked out from this instant.
 */
const NOW = Date.parse('2027-01-01T11:00:00.000Z');
const iso = (hhmm: string) => new Date(`2027-01-01T${hhmm}:00.000Z`).toISOString();

/**
 * The shift began at 08:00 with a break from 10:00 to 10:15, so at 11:00 the time worked is 3
 * hours less 15 minutes, 02:45:00. The padded names and the lower-case level show up trimmed and
 * as GROUND in the sign-out text.
 */
const record = (fields: object = {}) => ({
  INSPECTION_ID: 'insp-1',
  SPECIFICATION_ID: 'spec-1',
  CLIENT_NAME: ' Acme ',
  LOCATION_NAME: 'Tower ',
  LEVEL_NAME: 'ground ',
  INITIAL_START_TIME: iso('08:00'),
  HOLD_STATUS: 0,
  SPEND_TIME: iso('08:00'),
  HOLD_INFO: iso('10:00'),
  END_INFO: iso('10:15'),
  ...fields,
});

let backend: ReturnType<typeof installFakeBackend>;

beforeEach(async () => {
  // The clock is faked first, so that the session and the component already read NOW.
  jest.useFakeTimers({ now: NOW });
  // First starts are remembered outside the component and outlive an unmount; without this, a
  // start from one test would still be known in the next.
  forgetFirstStarts();
  backend = installFakeBackend();
  // This position comes back in the sign-out body as LAT 1 and LON 2.
  await inspectionSession({ latitude: 1, longitude: 2 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Twenty milliseconds let started work settle but are too short to add a second to the counter.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(20));

/**
 * The extra props are spread last, so a test can add to the defaults or replace them.
 */
function show(params = record(), props: Partial<Parameters<typeof InspectionTimer>[0]> = {}) {
  const eSignaturePress = jest.fn();
  const utils = renderWithProviders(
    <InspectionTimer
      params={params}
      supervisorId="emp-1"
      eSignaturePress={eSignaturePress}
      {...props}
    />,
    { preloadedState: { user: { name: '', loginMode: 'Supervisor' } } },
  );
  return { ...utils, eSignaturePress };
}

/** Presses as a user would and lets the work it starts settle. */
const press = (name: string) =>
  act(async () => {
    // getByRole throws when no such button exists, so each press also proves that the button is
    // shown.
    fireEvent.press(screen.getByRole('button', { name }));
    await jest.advanceTimersByTimeAsync(20);
  });

/**
 * Queries again on every call, so it reads the current render and not an old element.
 */
const counter = () => screen.getByLabelText('Time worked');

describe('InspectionTimer', () => {
  it('resumes a running shift from the record and ticks every second', async () => {
    show();
    await flush();
    expect(counter()).toHaveTextContent('02:45:00');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(counter()).toHaveTextContent('02:45:02');
    // The record already has an INITIAL_START_TIME, so no first start may be sent.
    expect(backend.to('POST /updateSupervisorInspection')).toHaveLength(0);
  });

  it('resumes a break standing still, and continues from the frozen time', async () => {
    // HOLD_STATUS 1 with no end is an open break: the counter stands at 10:00 less 08:00, though
    // the clock says 11:00.
    show(record({ HOLD_STATUS: 1, END_INFO: '' }));
    await flush();
    expect(counter()).toHaveTextContent('02:00:00');
    await press('Continue');
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(counter()).toHaveTextContent('02:00:03');
    // spendTime is the current time less the time worked, 11:00 less 2 hours, so the break drops
    // out of later counting. The patterns stop at the second because the clock has moved some
    // milliseconds. The position is sent as 0, 0 here although the session has one.
    expect(backend.to('PUT /supervisor/siteStart')[0].body).toEqual({
      supervisorId: 'emp-1',
      specId: 'spec-1',
      spendTime: expect.stringMatching(/^2027-01-01T09:00:00/),
      holdDate: expect.stringMatching(/^2027-01-01T11:00:00/),
      breakTime: expect.stringMatching(/^2027-01-01T11:00:00/),
      LON: 0,
      LAT: 0,
      INSPECTION_ID: 'insp-1',
      isWorker: false,
    });
  });

  it('records the first start once per inspection, also when shown again', async () => {
    const onFirstStart = jest.fn();
    const first = show(record({ INITIAL_START_TIME: '', HOLD_STATUS: 2 }), { onFirstStart });
    await flush();
    expect(backend.to('POST /updateSupervisorInspection').map((r) => r.body)).toEqual([
      {
        supervisorId: 'emp-1',
        specId: 'spec-1',
        spendTime: iso('11:00'),
        breakTime: iso('11:00'),
        startedTime: iso('11:00'),
        initialStartTime: iso('11:00'),
        INSPECTION_ID: 'insp-1',
        isWorker: false,
      },
    ]);
    expect(onFirstStart).toHaveBeenCalledWith(NOW);
    first.unmount();
    // A minute passes while nothing is mounted. The second record still has no start, so a counter
    // of 00:01:00 can only come from the remembered one.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    show(record({ INITIAL_START_TIME: '', HOLD_STATUS: 2 }));
    await flush();
    expect(backend.to('POST /updateSupervisorInspection')).toHaveLength(1);
    expect(counter()).toHaveTextContent('00:01:00');
  });

  it('takes a break with the worked time in its body', async () => {
    show();
    await flush();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await press('Break');
    const [sent] = backend.to('PUT /supervisor/siteBreak');
    // Comparing the key list fixes the order of the fields and rules out extra ones, which
    // toMatchObject would let pass.
    expect(Object.keys(sent.body as object)).toEqual([
      'supervisorId',
      'specId',
      'spendTime',
      'holdDate',
      'breakTime',
      'LON',
      'LAT',
      'INSPECTION_ID',
      'isWorker',
    ]);
    // After five more seconds both the clock and the time worked have grown by five, so the
    // difference stays at 08:15:00.
    expect(sent.body).toMatchObject({ spendTime: expect.stringMatching(/^2027-01-01T08:15:00/) });
    const shown = counter().props.children;
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(counter().props.children).toBe(shown);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  it('checks out once, records it and hands over on OK', async () => {
    const { eSignaturePress, store } = show();
    await flush();
    // The second press follows at once, before any time passes, and must not lead to a second
    // sign-out.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      await jest.advanceTimersByTimeAsync(20);
    });
    const signOuts = backend.to('PUT /Supervisor/siteSignOut');
    // END_TIME is the time worked in milliseconds: 2 hours 45 minutes are 9,900,000.
    expect(signOuts.map((r) => r.body)).toEqual([
      {
        supervisorId: 'emp-1',
        specId: 'spec-1',
        spendTime: expect.stringMatching(/^2027-01-01T08:15:00/),
        LON: 2,
        LAT: 1,
        endDate: expect.stringMatching(/^2027-01-01T11:00:00/),
        END_TIME: 9900000,
        isWorker: false,
        INSPECTION_ID: 'insp-1',
      },
    ]);
    // An accepted check-out also fetches the assigned jobs again.
    expect(backend.to('GET /supervisor/getJobSpecsAssigned/emp-1/org-1/false')).toHaveLength(1);
    expect(await storage.getItem('checkInSpec')).toBe('0');
    expect(screen.getByText('Well Done!!')).toBeTruthy();
    expect(
      screen.getByText('You have successfully signed out of your shift at Acme Tower Level GROUND'),
    ).toBeTruthy();
    expect(screen.getByLabelText('02 hr 45 min')).toBeTruthy();
    await press('OK');
    expect(eSignaturePress).toHaveBeenCalledTimes(1);
    expect(store.getState().organization.currentSite).toBeUndefined();
  });

  it('after an accepted check-out, Done goes on to the finishing and never signs out twice', async () => {
    const first = show();
    await flush();
    await press('Done');
    await press('OK');
    // The check-out is stored per inspection, so another id remains open.
    expect(await inspectionDraft.isCheckedOut('insp-1')).toBe(true);
    expect(await inspectionDraft.isCheckedOut('insp-2')).toBe(false);
    // The completion was refused: Done again.
    await press('Done');
    expect(first.eSignaturePress).toHaveBeenCalledTimes(2);
    first.unmount();

    // Shown again after a restart, as the screen shows it once it knows of the check-out.
    const again = show(record({ HOLD_STATUS: 2, INITIAL_START_TIME: '' }), { signedOut: true });
    await flush();
    expect(screen.getByLabelText('Time worked')).toHaveTextContent('00:00.00');
    // With signedOut the counter must not tick, even as seconds pass.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByLabelText('Time worked')).toHaveTextContent('00:00.00');
    await press('Continue');
    await press('Done');
    expect(again.eSignaturePress).toHaveBeenCalledTimes(1);
    // The backend is the same for both mounts, so the one request is that of the first Done.
    expect(backend.to('PUT /Supervisor/siteSignOut')).toHaveLength(1);
    expect(backend.to('PUT /supervisor/siteStart')).toHaveLength(0);
    expect(backend.to('POST /updateSupervisorInspection')).toHaveLength(0);
  });

  it.each([
    ['a server error', { status: 500, body: 'oops' }],
    ['malformed JSON', { body: '{"success":' }],
    ['a refusal', { body: { success: false, message: 'Not signed in here' } }],
    ['a hang', 'hang' as const],
  ])('after %s it says so, records nothing and Done works again', async (_name, reply) => {
    backend.route('PUT /Supervisor/siteSignOut', reply);
    show();
    await flush();
    await press('Done');
    // Long enough for the hanging request to be given up; the other replies have failed by then.
    await act(() => jest.advanceTimersByTimeAsync(31000));
    expect(screen.queryByText('Well Done!!')).toBeNull();
    expect(screen.getByText('Check-out failed')).toBeTruthy();
    if (_name === 'a refusal') expect(screen.getByText('Not signed in here')).toBeTruthy();
    // checkInSpec is written on success only, so a failed check-out leaves it unset.
    expect(await storage.getItem('checkInSpec')).toBeNull();
    await press('Try Again');
    // From here the route accepts, which shows that a failure does not leave Done blocked.
    backend.route('PUT /Supervisor/siteSignOut', { body: { success: true } });
    await press('Done');
    expect(screen.getByText('Well Done!!')).toBeTruthy();
  });

  it.each([
    ['the permission is refused', 'permission', 'To proceed, please allow location access!'],
    ['the position fails', 'position', 'Error on getting your location'],
  ] as const)('sends nothing when %s', async (_name, what, text) => {
    failLocation(what, 'timeout');
    show();
    await flush();
    await press('Done');
    expect(showAlert).toHaveBeenCalledWith(text);
    expect(backend.to('PUT /Supervisor/siteSignOut')).toHaveLength(0);
    // The Break button is still there, so the shift goes on after the failed attempt.
    expect(screen.getByRole('button', { name: 'Break' })).toBeTruthy();
  });

  it('signs out with 0, 0 without a location service', async () => {
    // A missing location service is no error, unlike a refused permission: the sign-out still goes
    // out, with zeros for the position.
    jest.mocked(position.isServiceAvailable).mockResolvedValue(false);
    show();
    await flush();
    await press('Done');
    expect(backend.to('PUT /Supervisor/siteSignOut')[0].body).toMatchObject({ LON: 0, LAT: 0 });
  });

  it('checks out by itself once when the automatic check-out is asked', async () => {
    const { store } = show();
    await flush();
    await act(async () => {
      // The check-out starts from an action in the store, matched by its type as spelt here. The
      // unrelated action that follows must not set off another one.
      store.dispatch({ type: 'AUTOMATIC_CHEKOUT', data: {} });
      store.dispatch({ type: 'SOMETHING_ELSE' });
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(backend.to('PUT /Supervisor/siteSignOut')).toHaveLength(1);
    expect(screen.getByText('Well Done!!')).toBeTruthy();
  });
});
