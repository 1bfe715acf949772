/*
 * Checks the end of an inspection, from the site check-out through the signature to the completed
 * state and the way out of the screen. Most tests start an inspection, walk it to the finishing
 * screen and then call the callbacks handed over in that screen's navigation params, since the
 * signature screen itself is not rendered. The results are read from the fake backend's requests,
 * the store, the stored draft and the navigation mock. Time is fake, so replies and delays pass
 * only when a test advances the timers.
 */
import { act, screen } from '@testing-library/react-native';

import { devicePermissions } from '../../platform/permissions';
import { storage } from '../../platform/storage';
import { DRAFT_KEY, inspectionDraft } from '../draft';
import { type FakeReply } from '../../../jest/backend';
import { inspectionScreenTests } from '../../../jest/inspectionScreen';

/**
 * `reachFinishing` and `eSignatureParams` both yield the params given to the signature screen: the
 * record, the activity list and the `_set...` callbacks that carry its result back.
 */
const { backend, eSignatureParams, open, press, reachFinishing, record, settle, startOngoing } =
  inspectionScreenTests();

describe('Actitivites: finishing', () => {
  it('opens ESignature after the check-out, with the record and the list', async () => {
    const opened = await startOngoing();
    const handBack = await reachFinishing(opened);
    // The check-out alone does not complete the inspection: the record still goes over with the
    // ongoing status 2.
    expect(handBack.inspection.STATUS).toBe(2);
    expect(handBack.activityList).toHaveLength(2);
    expect(backend.to('PUT /Supervisor/siteSignOut')).toHaveLength(1);
  });

  it('completes on a client signature, shows the score and cleans up only after success', async () => {
    const opened = await startOngoing();
    await press('Tick all of Kitchen', 'checkbox');
    const handBack = await reachFinishing(opened);
    // The callback starts a chain of awaited steps and its result is not awaited here, so the
    // timers are advanced inside the same `act` to let the chain and its state updates finish.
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
    const [sent] = backend.to('POST /v1.1/completeInspection');
    // Kitchen was ticked, so it and its two sub-activities go out with STATUS 2. Lobby was left
    // alone and goes out with STATUS 1 and an empty list. INDEX is the sub-activity's place,
    // counted from 0.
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
    // Kitchen's sub-activities are both rated 5, the top of the scale, which gives 100/100.
    // Unticked Lobby, with no sub-activities, does not pull the score down.
    expect(screen.getByText('Your site score!')).toBeTruthy();
    expect(screen.getByText('100/100')).toBeTruthy();
    expect(screen.getByText('You have successfully complete Tower Inspection')).toBeTruthy();
    // The working copy in the store and the draft in storage are two separate copies, and both
    // have to be gone after success.
    expect(opened.store.getState().specification.ongoingInspection).toBeUndefined();
    expect(await storage.getItem(DRAFT_KEY)).toBeNull();
    expect(screen.getByText('COMPLETED INSPECTION')).toBeTruthy();
    // The current site was cleared at the check-out: "Ok" goes straight back.
    await press('Ok');
    expect(opened.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The server's own message is shown when the reply carries one; the other failures share the
  // general text. A hang sends no reply at all, so that case ends by the request's time limit.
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
        // 31 seconds outlast the time limit, which the hang case needs before it can report
        // anything.
        await jest.advanceTimersByTimeAsync(31000);
      });
      expect(opened.showMessage).toHaveBeenCalledWith('error', 'Error', text);
      // Nothing tells of a success while it was refused.
      expect(screen.queryByText('Your site score!')).toBeNull();
      expect(screen.queryByText(/successfully complete/)).toBeNull();
      // Both copies must survive a refusal, because the next try is built from them without a new
      // inspection.
      expect(opened.store.getState().specification.ongoingInspection).toBeDefined();
      expect(await storage.getItem(DRAFT_KEY)).not.toBeNull();
      expect(screen.queryByText('COMPLETED INSPECTION')).toBeNull();
      // Replaces the failing reply for the same path. The numeric 1 also counts as success, so the
      // flag need not be a strict `true`.
      backend.route('POST /v1.1/completeInspection', { body: { success: 1 } });
      await act(async () => {
        handBack._setSignature(signature);
        await jest.advanceTimersByTimeAsync(50);
      });
      // The count includes the refused request: one from the first try and one from the second.
      expect(backend.to('POST /v1.1/completeInspection')).toHaveLength(2);
      expect(screen.getByText('COMPLETED INSPECTION')).toBeTruthy();
      expect(screen.getByText('Your site score!')).toBeTruthy();
    },
  );

  // The restart is played by unmounting and opening again with the same store, while the storage
  // is left as it was. The check-out must be remembered there, or Done would sign out a second
  // time.
  it('after a check-out and a restart, Done goes straight to the finishing screen', async () => {
    const opened = await startOngoing();
    await reachFinishing(opened);
    const kept = opened.store;
    opened.unmount();
    const again = await open({ ...record(), STATUS: 2 }, { store: kept });
    await press('Done');
    const handBack = eSignatureParams(again.navigation);
    expect(handBack.inspection.STATUS).toBe(2);
    // Still the one sign-out from before the restart.
    expect(backend.to('PUT /Supervisor/siteSignOut')).toHaveLength(1);
    await act(async () => {
      handBack._setSignature({ clientSignature: 'sig' });
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(backend.to('POST /v1.1/completeInspection')).toHaveLength(1);
    expect(screen.getByText('COMPLETED INSPECTION')).toBeTruthy();
    // The record went with the draft.
    expect(await inspectionDraft.isCheckedOut('insp-1')).toBe(false);
  });

  it('completes nothing and shows no score when the permission is refused', async () => {
    const opened = await startOngoing();
    const handBack = await reachFinishing(opened);
    // Refused only now, because the start and the check-out send a position too and could not be
    // reached without the permission.
    jest.spyOn(devicePermissions, 'isLocationGranted').mockResolvedValue(false);
    jest.spyOn(devicePermissions, 'requestLocationAccess').mockResolvedValue(false);
    await act(async () => {
      handBack._setSignature({ clientSignature: 'sig' });
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryByText('Your site score!')).toBeNull();
    expect(backend.to('POST /v1.1/completeInspection')).toHaveLength(0);
    // The working copy stays, so the inspection can still be completed once access is granted.
    expect(opened.store.getState().specification.ongoingInspection).toBeDefined();
  });

  it('uses the worker marker as the client signature and shows "Done"', async () => {
    const opened = await startOngoing('Worker');
    const handBack = await reachFinishing(opened);
    await act(async () => {
      // No client signature is handed back, so the marker `somevalue` has to fill its place in the
      // request, under the user's id.
      handBack._setSignature({ clientName: '' });
      await jest.advanceTimersByTimeAsync(50);
    });
    const [sent] = backend.to('POST /v1.1/completeInspection');
    expect(sent.body).toMatchObject({
      signatures: { clientSignature: { parentId: 'user-9', base64Image: 'somevalue' } },
      isWorker: true,
    });
    expect(screen.getByText('Your site')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  // The stored text joins a site id and milliseconds. For this site 3600000 is one hour, and the
  // expected 10:00 lies one hour before the 11:00 end date. An entry of another site, or `0`, must
  // not be used, and both cases then send the same 08:00 time.
  it.each([
    ['this site', 'spec-1spendTime3600000', '2027-01-01T10:00:'],
    ['another site', 'spec-2spendTime3600000', '2027-01-01T08:00:00.000Z'],
    ['nothing open', '0', '2027-01-01T08:00:00.000Z'],
  ])(
    'asks to check out when the site is still current; open check-in of %s',
    async (_name, stored, spend) => {
      const opened = await startOngoing();
      const handBack = await reachFinishing(opened);
      // Written after the first check-out, since a check-out resets this entry to `0`, as the end
      // of the test shows.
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
      // With a current site, Ok must not leave yet: the question comes up after a short delay, and
      // the answer decides.
      expect(opened.navigation.goBack).not.toHaveBeenCalled();
      await settle(600);
      expect(screen.getByText('Do you want to checkout?')).toBeTruthy();
      await press('Yes');
      const signOuts = backend.to('PUT /Supervisor/siteSignOut');
      // The first sign-out came from `reachFinishing`; the one asked for here is at index 1.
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

  // With an empty LOCATION_NAME no score is shown, so there is no Ok to press and the screen
  // leaves by itself.
  it('without a site name runs the score steps at once and leaves past the ad-hoc screen', async () => {
    const opened = await open(record({ LOCATION_NAME: '', routeKey: 'adhoc-7' }));
    await press('START INSPECTION');
    const handBack = await reachFinishing(opened);
    await act(async () => {
      handBack._setSignature({ clientSignature: 'sig' });
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryByText('Your site score!')).toBeNull();
    expect(backend.to('POST /v1.1/completeInspection')).toHaveLength(1);
    expect(opened.navigation.dispatch).toHaveBeenCalledTimes(1);
    // `source` names the route to go back from. Giving the ad-hoc screen's key removes that screen
    // along with this one, where a plain `goBack` would stop on it.
    expect(opened.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'GO_BACK', source: 'adhoc-7', target: 'stack-1' }),
    );
    expect(opened.navigation.goBack).not.toHaveBeenCalled();
  });

  // The header's back button makes one plain `goBack` even when a `routeKey` is present; the
  // dispatch with a source belongs to leaving after completion.
  it('goes back past the ad-hoc screen when opened from it', async () => {
    const opened = await open(record({ routeKey: 'adhoc-7' }));
    await press('Go back');
    expect(opened.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(opened.navigation.dispatch).not.toHaveBeenCalled();
  });
});
