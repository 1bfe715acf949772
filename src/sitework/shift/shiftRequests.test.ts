/*
 * Dispatches the shift requests to a fake back end and checks the endpoint and the exact body of
 * each. The targets differ in worker, inspectionId and isWorker, which decide the endpoint and the
 * extra fields. The time objects hold the fields several cases share, and a fixed NOW and WORKED
 * make each derived time known in advance.
 */
import { createTestStore } from '../../../jest/renderWithProviders';
import { credentials } from '../../platform/credentials';
import { installFakeBackend } from '../../../jest/backend';
import { breakOrResume, firstStart, signOut, workedTimes, type ShiftTarget } from './shiftRequests';

/**
 * Handed to the builders as an argument, so the tests need no mocked clock.
 */
const NOW = Date.parse('2027-01-01T11:00:00.000Z');
/**
 * 2 h 45 min in milliseconds, so NOW minus WORKED is 08:15.
 */
const WORKED = 9900000;
const ELEVEN = '2027-01-01T11:00:00.000Z';
const QUARTER_PAST_EIGHT = '2027-01-01T08:15:00.000Z';
/**
 * LAT stands before LON on purpose: spreading this into the worker's sign-out fixes the key order,
 * while the supervisor's sign-out lists LON first.
 */
const HERE = { LAT: -33.8, LON: 151.2 };

const worker: ShiftTarget = { worker: true, employeeId: 'emp-1', specId: 'S1' };
/**
 * Has neither inspectionId nor isWorker, so its bodies must lack both keys.
 */
const supervisor: ShiftTarget = { worker: false, employeeId: 'emp-1', specId: 'S1' };
/**
 * isWorker is false here and still expected in the body, because only undefined leaves a field
 * out.
 */
const inspection: ShiftTarget = { ...supervisor, inspectionId: 'insp-1', isWorker: false };
/**
 * isWorker without inspectionId shows that the two fields are added independently of each other.
 */
const signedIn: ShiftTarget = { ...supervisor, isWorker: true };

/**
 * A first start has no worked time yet, so all four fields carry the same moment.
 */
const startTimes = {
  spendTime: ELEVEN,
  breakTime: ELEVEN,
  startedTime: ELEVEN,
  initialStartTime: ELEVEN,
};
/**
 * A break and its end send the same fields; only the endpoint tells them apart. Both coordinates
 * are the constant 0 that breakBody sets, not a measured position.
 */
const breakTimes = {
  spendTime: QUARTER_PAST_EIGHT,
  holdDate: ELEVEN,
  breakTime: ELEVEN,
  LON: 0,
  LAT: 0,
};

/**
 * endDate is a moment, while END_TIME is the worked duration in milliseconds. The key order
 * matters, since the bodies are compared as text.
 */
const supervisorSignOut = {
  supervisorId: 'emp-1',
  specId: 'S1',
  spendTime: QUARTER_PAST_EIGHT,
  LON: 151.2,
  LAT: -33.8,
  endDate: ELEVEN,
  END_TIME: WORKED,
};

beforeEach(async () => {
  await credentials.setItem('token', 'tok');
});

describe('the shift bodies of the Time Registration and the inspection screen', () => {
  // Each row holds a function, so its request is built inside the test, after the fake back end is
  // installed. The last row passes its own times: spendTime goes out as given, and without
  // END_TIME the body has no such key.
  it.each<[string, () => unknown, string, object]>([
    [
      "a worker's first start",
      () => firstStart(worker, NOW),
      'POST /worker/siteUpdate',
      { workerId: 'emp-1', specId: 'S1', ...startTimes },
    ],
    [
      "a supervisor's first start",
      () => firstStart(supervisor, NOW),
      'POST /updateSupervisorInspection',
      { supervisorId: 'emp-1', specId: 'S1', ...startTimes },
    ],
    [
      "the inspection's first start",
      () => firstStart(inspection, NOW),
      'POST /updateSupervisorInspection',
      {
        supervisorId: 'emp-1',
        specId: 'S1',
        ...startTimes,
        INSPECTION_ID: 'insp-1',
        isWorker: false,
      },
    ],
    [
      'the first start after a site sign-in from the inspection',
      () => firstStart(signedIn, NOW),
      'POST /updateSupervisorInspection',
      { supervisorId: 'emp-1', specId: 'S1', ...startTimes, isWorker: true },
    ],
    [
      "a worker's break",
      () => breakOrResume('break', worker, NOW, WORKED),
      'PUT /worker/siteBreak',
      { workerId: 'emp-1', specId: 'S1', ...breakTimes },
    ],
    [
      "a supervisor's continue",
      () => breakOrResume('resume', supervisor, NOW, WORKED),
      'PUT /supervisor/siteStart',
      { supervisorId: 'emp-1', specId: 'S1', ...breakTimes },
    ],
    [
      "the inspection's break",
      () => breakOrResume('break', inspection, NOW, WORKED),
      'PUT /supervisor/siteBreak',
      {
        supervisorId: 'emp-1',
        specId: 'S1',
        ...breakTimes,
        INSPECTION_ID: 'insp-1',
        isWorker: false,
      },
    ],
    [
      "a worker's sign-out",
      () => signOut(worker, HERE, workedTimes(NOW, WORKED)),
      'POST /worker/siteSignout',
      {
        specId: 'S1',
        workerId: 'emp-1',
        ...HERE,
        spendTime: QUARTER_PAST_EIGHT,
        endDate: ELEVEN,
        END_TIME: WORKED,
      },
    ],
    [
      "a supervisor's sign-out",
      () => signOut(supervisor, HERE, workedTimes(NOW, WORKED)),
      'PUT /Supervisor/siteSignOut',
      supervisorSignOut,
    ],
    [
      "the inspection's sign-out",
      () => signOut(inspection, HERE, workedTimes(NOW, WORKED)),
      'PUT /Supervisor/siteSignOut',
      { ...supervisorSignOut, isWorker: false, INSPECTION_ID: 'insp-1' },
    ],
    [
      'the sign-out after the score, from the time of the start',
      () => signOut(inspection, HERE, { spendTime: 'started', endDate: ELEVEN }),
      'PUT /Supervisor/siteSignOut',
      {
        supervisorId: 'emp-1',
        specId: 'S1',
        spendTime: 'started',
        LON: 151.2,
        LAT: -33.8,
        endDate: ELEVEN,
        isWorker: false,
        INSPECTION_ID: 'insp-1',
      },
    ],
  ])('%s', async (_name, request, endpoint, body) => {
    const backend = installFakeBackend();
    const store = createTestStore();
    // The rows type their request as unknown, hence the cast to what dispatch accepts.
    await store.dispatch(request() as Parameters<typeof store.dispatch>[0]);
    const sent = backend.to(endpoint);
    // A request sent twice fails here, even with a correct body.
    expect(sent).toHaveLength(1);
    // The fields in the order they are sent.
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(body));
  });
});
