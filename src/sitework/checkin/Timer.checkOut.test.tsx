/*
 * Checks how the Timer screen ends a shift: by the "Done" button, by an automatic check-out or by
 * being opened for it. Each test opens the screen with a shift record, triggers the check-out and
 * inspects requests, storage, texts and navigation. The common thread is that a shift counts as
 * ended only after the server accepts the sign-out, and that it is sent once however often it is
 * triggered.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { createTestStore, renderWithProviders } from '../../../jest/renderWithProviders';
import { showAlert } from '../../platform/alert';
import { position } from '../../platform/position';
import { storage } from '../../platform/storage';
import { Timer } from './Timer';
import type { FakeReply } from '../../../jest/backend';
import { timerTests } from '../../../jest/timerScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/navigation').navigationModule(),
);

/**
 * One call supplies the back end, clock and screen helpers that the tests below share.
 */
const ground = timerTests();
const { backend, paths, navigation, hang, at, iso } = ground;
const { advance, clock, open, press, settle, working } = ground;

describe('Timer: check-out', () => {
  // The shift began 5410000 ms before 11:00, that is 1 hour, 30 minutes and 10 seconds, at
  // 09:29:50.
  const workedFor = {
    ...working,
    SPEND_TIME: iso(at('11:00') - 5410000),
    HOLD_INFO: '',
    END_INFO: '',
  };

  it('signs out at the position and shows the time only once it was accepted', async () => {
    // A current site is placed in the store beforehand so that its removal at the end can be
    // observed.
    const { store } = await open(
      'Worker',
      workedFor,
      {},
      { organization: { currentSite: { SPECIFICATION_ID: 'S1' } } },
    );
    await press('Done');
    const signOut = backend.sent.find((r) => r.path === '/worker/siteSignout');
    expect(signOut?.body).toEqual({
      specId: 'S1',
      workerId: 'emp-1',
      LAT: -33.8,
      LON: 151.2,
      spendTime: iso(at('11:00') - 5410000),
      endDate: iso(at('11:00')),
      END_TIME: 5410000,
    });
    expect(paths().filter((p) => p.includes('getTodaySpecList'))).toHaveLength(1);
    expect(screen.getByText('Well Done!!')).toBeTruthy();
    // The 10 seconds beyond 1 hour 30 count as a further minute, while END_TIME above keeps the
    // exact milliseconds.
    expect(screen.getByLabelText('01 hr 31 min')).toBeTruthy();
    expect(
      screen.getByText(
        'You have successfully signed out of your shift at Harbour Tower Management Harbour Tower GROUND',
      ),
    ).toBeTruthy();
    // Storing '0' records that no shift is open any more, so a later sign-in has nothing to close.
    expect(await storage.getItem('checkInSpec')).toBe('0');
    // "Done" is pressed again after the sign-out was accepted, and the count must stay at one.
    await press('Done');
    expect(paths().filter((p) => p.includes('siteSignout'))).toHaveLength(1);
    await press('OK');
    expect(store.getState().organization.currentSite).toBeUndefined();
    // Closing the message removes two screens from the stack, not just Timer.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop(2));
  });

  it.each<[string, FakeReply]>([
    ['an HTTP 500', { status: 500, body: 'down' }],
    ['malformed JSON', { body: '{"success":' }],
    ['success false', { body: { success: false, message: 'Not checked in at this site' } }],
    ['a hang', hang],
  ])('%s: not shown as recorded, the shift goes on, "Done" works again', async (_label, answer) => {
    backend.route('POST /worker/siteSignout', answer);
    await open('Worker', workedFor);
    await press('Done');
    // The hanging request ends only when the clock moves on; the other answers arrive by
    // themselves.
    if (answer === hang) await advance(60000);
    expect(screen.queryByText('Well Done!!')).toBeNull();
    expect(screen.getByText('Try Again')).toBeTruthy();
    // The stored shift must survive a failed sign-out, since the shift is still running.
    expect(await storage.getItem('checkInSpec')).toBe('untouched');
    const before = clock();
    // Dismissing the failure resumes the clock, which two seconds later has to show another time.
    await press('Try Again');
    await advance(2000);
    expect(clock()).not.toBe(before);
    // From here the same route accepts the sign-out, so the next "Done" proves that the failure
    // left no lock behind.
    backend.route('POST /worker/siteSignout', { body: { success: true } });
    await press('Done');
    expect(screen.getByText('Well Done!!')).toBeTruthy();
  });

  it('a site record without client, place or profile: no "undefined" anywhere', async () => {
    // Rendered directly rather than through `open`, with a record that holds nothing but the site
    // id and the shift.
    renderWithProviders(
      <Timer
        route={{
          params: { Param: { SPECIFICATION_ID: 'S1', ...workedFor }, supervisorId: 'emp-1' },
        }}
      />,
      {
        store: createTestStore({ user: { loginMode: 'Supervisor' } }),
      },
    );
    await settle();
    await press('Done');
    // Client, place and level are all empty, which leaves just the blanks that separate them.
    expect(screen.getByText('You have successfully signed out of your shift at   ')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('a second "Done" while the first is under way sends nothing more', async () => {
    backend.route('PUT /Supervisor/siteSignOut', hang);
    await open('Supervisor', workedFor);
    await press('Done');
    await press('Done');
    expect(paths().filter((p) => p.includes('siteSignOut'))).toHaveLength(1);
  });

  it('no position: "Error on getting your location", nothing sent', async () => {
    // Only the next position request fails, and without a position the sign-out is not attempted.
    jest.mocked(position.getCurrentPosition).mockResolvedValueOnce({ ok: false, reason: 'error' });
    await open('Supervisor', workedFor);
    await press('Done');
    expect(showAlert).toHaveBeenCalledWith('Error on getting your location');
    expect(paths()).toEqual([]);
  });

  it('an automatic check-out signs out once and reloads the list once', async () => {
    const { store } = await open('Supervisor', workedFor);
    act(() => {
      store.dispatch({ type: 'AUTOMATIC_CHEKOUT', data: {} });
    });
    await settle();
    await settle();
    // Three more rounds repeat both actions, with a changing `n` so that each payload differs.
    // Neither a new sign-out result nor a repeated automatic check-out may start the cycle again.
    for (let i = 0; i < 3; i += 1) {
      act(() => {
        store.dispatch({ type: 'SUPERVISOR_SIGN_OUT', payload: { success: true, n: i } });
        store.dispatch({ type: 'AUTOMATIC_CHEKOUT', data: {} });
      });
      await settle();
    }
    expect(paths()).toEqual([
      'PUT /Supervisor/siteSignOut',
      'GET /supervisor/getJobSpecsAssigned/emp-1/org-1/false',
    ]);
    expect(position.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  // Being opened to check out signs out only a shift that is under way; an empty record has
  // nothing to end, so no sign-out is sent.
  it.each([
    ['a working shift checks out at once', working, 1],
    ['a shift not started only starts', {}, 0],
  ])('opened to check out: %s', async (_label, shift, signOuts) => {
    await open('Supervisor', shift, { doCheckOut: true });
    await settle();
    expect(paths().filter((p) => p.includes('siteSignOut'))).toHaveLength(signOuts);
  });
});
