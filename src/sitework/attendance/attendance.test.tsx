/*
 * Drives the attendance request and its switch against a fake backend, so the URL, headers, body
 * and stored result are checked together. The first group dispatches the thunk on a bare store;
 * the second renders the switch, where request 0 is the query sent on mount and later ones are
 * flips. Each test sets the backend's answer before the step that sends, because the answer in
 * force at that moment decides the outcome. Empty async act calls let pending promises settle
 * before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestStore, renderWithProviders } from '../../../jest/renderWithProviders';
import { credentials } from '../../platform/credentials';
import { storage } from '../../platform/storage';
import { settings } from '../../store/settings';
import { attendanceAction } from './attendanceActions';
import { AttendanceSwitch } from './AttendanceSwitch';
import { backendEachTest, hang, malformed, reply } from '../../../jest/backend';

/**
 * The two LINK_ ids come back as EMP_ID and ORGANIZATION_ID in the posted body.
 */
const record = { LINK_EMPLOYEE_ID: 'emp-1', LINK_ORGANIZATION_ID: 'org-1', ORGANIZATION: 'Acme' };

const backend = backendEachTest();

// The stored token and org_uuid are what the header test expects to find on the request, as
// authorization and org_uuid.
beforeEach(async () => {
  await credentials.setItem('token', 'tok');
  await storage.setItem('org_uuid', 'org-1');
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

// The clock is restored here rather than in the timeout test, so a failure there cannot leave fake
// timers running for the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Index 0 is the opening query once the component is rendered, so flips start at 1.
 */
const sentBody = (call = 0) => backend.sent[call].body;

describe('attendanceAction', () => {
  // Every case sends STATUS "IN", yet only the reply with exactly "IN" turns the switch on: the
  // reply decides, not the request. A refusal, absent data and lowercase "in" all count as off.
  it.each([
    ['IN', true, { success: true, data: { STATUS: 'IN' } }],
    ['OUT', false, { success: true, data: { STATUS: 'OUT' } }],
    ['no data', false, { success: true }],
    ['a refusal', false, { success: false, message: 'nope' }],
    ['an odd status', false, { success: true, data: { STATUS: 'in' } }],
  ])('a reply with %s sets the switch to %p', async (_case, expected, body) => {
    // Starting from the opposite value proves that the reply moved the switch; a reply that was
    // ignored would fail the test.
    const store = createTestStore({ attendance: { attendance: !expected } });
    backend.answer(() => reply(body));
    await store.dispatch(attendanceAction({ EMP_ID: 'e', ORGANIZATION_ID: 'o', STATUS: 'IN' }));
    expect(store.getState().attendance.attendance).toBe(expected);
  });

  it('posts the body in its order with both headers', async () => {
    backend.answer(() => reply({ success: true, data: { STATUS: 'IN' } }));
    const store = createTestStore();
    await store.dispatch(attendanceAction({ EMP_ID: 'e', ORGANIZATION_ID: 'o', STATUS: '' }));
    const { path: url, ...init } = backend.sent[0];
    expect(url).toMatch(/\/recordAttendence$/);
    expect(init.method).toBe('POST');
    // Compared as text because toEqual ignores key order, and the order EMP_ID, ORGANIZATION_ID,
    // STATUS is part of what is tested.
    expect(JSON.stringify(init.body)).toBe('{"EMP_ID":"e","ORGANIZATION_ID":"o","STATUS":""}');
    expect(init.headers).toMatchObject({ authorization: 'tok', org_uuid: 'org-1' });
  });

  // These produce no usable reply, unlike a refusal, which does switch to off. The 500 carries a
  // well-formed "OUT" body on purpose: if it were read despite its status, the stored true would
  // become false.
  it.each([
    ['an HTTP 500', async () => reply({ success: true, data: { STATUS: 'OUT' } }, 500)],
    ['malformed JSON', async () => malformed()],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s leaves the switch as it was', async (_case, answer) => {
    backend.answer(answer);
    const store = createTestStore({ attendance: { attendance: true } });
    await store.dispatch(attendanceAction({ EMP_ID: 'e', ORGANIZATION_ID: 'o', STATUS: 'OUT' }));
    expect(store.getState().attendance.attendance).toBe(true);
  });

  it('only the reply to the newest request sets the switch, whatever the arrival order', async () => {
    const answers: ((r: Response) => void)[] = [];
    // Each request parks its resolver here, so the test chooses the order of arrival.
    backend.answer(() => new Promise<Response>((resolve) => answers.push(resolve)));
    const store = createTestStore();
    const first = store.dispatch(
      attendanceAction({ EMP_ID: 'e', ORGANIZATION_ID: 'o', STATUS: '' }),
    );
    const second = store.dispatch(
      attendanceAction({ EMP_ID: 'e', ORGANIZATION_ID: 'o', STATUS: 'IN' }),
    );
    // Both requests must have reached the backend before answers[1] exists.
    await act(async () => {});
    // The newer request is answered first with IN, then the older with OUT. Had the late OUT been
    // applied, the final value would be false.
    answers[1](reply({ success: true, data: { STATUS: 'IN' } }));
    await second;
    answers[0](reply({ success: true, data: { STATUS: 'OUT' } }));
    await first;
    expect(store.getState().attendance.attendance).toBe(true);
  });
});

describe('AttendanceSwitch', () => {
  it('asks once with STATUS "", and a flip sends what the stored value says', async () => {
    backend.answer(() => reply({ success: true, data: { STATUS: 'IN' } }));
    renderWithProviders(<AttendanceSwitch />, {
      preloadedState: { organization: { currentOrganization: record } },
    });
    await act(async () => {});
    expect(sentBody(0)).toEqual({ EMP_ID: 'emp-1', ORGANIZATION_ID: 'org-1', STATUS: '' });
    expect(screen.getByRole('switch', { name: 'Attendance' })).toHaveProp('value', true);

    backend.answer(() => reply({ success: true, data: { STATUS: 'OUT' } }));
    // The event's own value is ignored by the switch. The second flip fires before the first is
    // answered, so the store still says on.
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    await act(async () => {});
    // Both flips follow the stored "on": both say OUT.
    expect([sentBody(1).STATUS, sentBody(2).STATUS]).toEqual(['OUT', 'OUT']);
    expect(screen.getByRole('switch')).toHaveProp('value', false);
  });

  it('a flip that fails says so and can be tried again', async () => {
    // The opening reply is OUT, so the stored value is off and each flip below asks for IN.
    backend.answer(() => reply({ success: true, data: { STATUS: 'OUT' } }));
    const { showMessage } = renderWithProviders(<AttendanceSwitch />, {
      preloadedState: { organization: { currentOrganization: record } },
    });
    await act(async () => {});
    backend.answer(() => reply({}, 500));
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await act(async () => {});
    expect(showMessage).toHaveBeenCalledWith('error', 'Error', 'Request failed');
    // The failure leaves the stored value alone, which is why the retry sends IN again.
    expect(screen.getByRole('switch')).toHaveProp('value', false);
    backend.answer(() => reply({ success: true, data: { STATUS: 'IN' } }));
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await act(async () => {});
    // Request 0 was the opening query and 1 the failed flip, so the retry is 2.
    expect(sentBody(2).STATUS).toBe('IN');
    expect(screen.getByRole('switch')).toHaveProp('value', true);
  });

  it('a flip that hangs says so once the request times out', async () => {
    // Faked before rendering, so the request's timeout is set on the clock that the test advances.
    jest.useFakeTimers();
    backend.answer(() => reply({ success: true, data: { STATUS: 'OUT' } }));
    const { showMessage } = renderWithProviders(<AttendanceSwitch />, {
      preloadedState: { organization: { currentOrganization: record } },
    });
    await act(async () => {});
    // Swapped in after the opening query was answered, so only the flip is left hanging.
    backend.answer(() => hang);
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await act(async () => {});
    act(() => jest.advanceTimersByTime(settings.REQUEST_TIMEOUT_MS));
    await act(async () => {});
    expect(showMessage).toHaveBeenCalledWith('error', 'Error', 'The server did not answer in time');
    expect(screen.getByRole('switch')).toHaveProp('value', false);
  });

  it('falls back to the first organisation of the list, and sends nothing without one', async () => {
    backend.answer(() => reply({ success: true, data: { STATUS: 'OUT' } }));
    const { unmount } = renderWithProviders(<AttendanceSwitch />, {
      preloadedState: { organization: { organizationList: { data: [record] } } },
    });
    await act(async () => {});
    expect(sentBody(0).EMP_ID).toBe('emp-1');
    // The second render has no organisation at all. It mounts afresh and runs its opening effect,
    // but the send returns before dispatching, so the count stays at the one request from the
    // first render.
    unmount();
    renderWithProviders(<AttendanceSwitch />);
    await act(async () => {});
    expect(backend.sent).toHaveLength(1);
  });
});
