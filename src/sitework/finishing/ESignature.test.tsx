/*
 * Drives the finishing screen through its visible labels and checks what it passes to
 * `_setSignature` and what it leaves in the draft. The draft is the real module, shared by the
 * whole file, so it is reset before each test, and a test that needs stored input merges it before
 * rendering. Camera access is mocked, while signature export and the picture picker come from
 * shared fakes. A typical test renders, draws or types, confirms through the dialog, then reads
 * the handed-back object. The last block calls the rule functions directly, with no screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { exportSignature } from '../../../jest/fakes/signature';
import { queuePicture, resetPicturePicker } from '../../../jest/fakes/picturePicker';
import { createTestStore, renderWithProviders } from '../../../jest/renderWithProviders';
import { tryProceedWithCameraAccess } from '../../kit/permissionHelpers';
import { inspectionDraft } from '../draft';
import { ESignature } from './ESignature';
import { savePlan, siteLine } from './finishingRules';
import { freshNavigation } from '../../../jest/navigation';

// Jest hoists this call above the imports, so the screen gets the mocked access check while the
// module's other helpers stay real. Access is granted by default; a test that needs a refusal
// overrides a single call.
jest.mock('../../kit/permissionHelpers', () => ({
  ...jest.requireActual('../../kit/permissionHelpers'),
  tryProceedWithCameraAccess: jest.fn(async () => true),
}));

/**
 * Returns a list holding one stroke, so spreading two results gives a two-stroke drawing. `x` only
 * serves to tell drawings apart, as in `stroke(1)` against `stroke(99)`.
 */
const stroke = (x = 10) => [{ penColor: 'black', points: [{ x, y: 20, pressure: 0.5, time: 1 }] }];

/**
 * The id must equal the one given to `reset` below, because a draft owned by another inspection
 * reads as empty. The address, level and employee name reappear in the expected site line and
 * inspector name.
 */
const inspection = {
  INSPECTION_ID: 'insp-1',
  LOCATION_NAME: 'North Tower',
  LEVEL_NAME: 'Level 2',
  LOCATION_ADDRESS: { ADDRESS1: '1 Quay St', CITY: 'Leeds', POSTCODE: 'LS1' },
  ORG_DATA: { LINK_EMPLOYEE_NAME: 'Ann Lee', SYSTEM_USER_TYPE: 'Supervisor' },
};

/**
 * Lets pending promise chains finish, and their state updates render, before the next check. One
 * empty `act` may not reach the end of a chain of several awaits, hence the repetition.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
};

beforeEach(async () => {
  // `mergeFinishingData` takes no inspection id, so this ownership is what lets the seeded data be
  // read back for `insp-1`. It also drops whatever the previous test stored.
  await inspectionDraft.reset('insp-1');
  resetPicturePicker();
  // Clears only the recorded calls; the fake keeps producing pictures. Without it, the worker
  // test's "not called" check would depend on test order.
  exportSignature.mockClear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Anything the screen should restore has to be in the draft before this is called. The final
 * `settle` lets the stored input load, so tests don't type into fields that are about to be
 * filled.
 */
async function renderScreen(mode: 'Worker' | 'Supervisor' = 'Supervisor') {
  const navigation = freshNavigation();
  const params = {
    inspection,
    activityList: [],
    _setSignature: jest.fn(),
    _setRating: jest.fn(),
  };
  const view = renderWithProviders(<ESignature route={{ params }} navigation={navigation} />, {
    store: createTestStore({ user: { loginMode: mode } as never }),
  });
  await settle();
  return { ...view, navigation, params };
}

/**
 * The strokes travel with the `end` event, as they do from the pad. The label must be on screen,
 * so the inspector's panel has to be opened before its pad can be drawn on.
 */
const draw = (label: string, strokes = stroke()) => {
  act(() => {
    fireEvent(screen.getByLabelText(label), 'begin');
    fireEvent(screen.getByLabelText(label), 'end', strokes);
  });
};

/**
 * Saving takes two steps, the button and then the question. If CONFIRM is disabled the question
 * never opens and the lookup of "Yes" throws, so this helper also proves that the button was
 * usable.
 */
async function confirm() {
  fireEvent.press(screen.getByLabelText('CONFIRM'));
  await settle();
  fireEvent.press(screen.getByLabelText('Yes'));
  await settle();
}

describe('worker', () => {
  it('shows photos and comment only, and hands back the marker at once', async () => {
    const { params, navigation } = await renderScreen('Worker');
    expect(screen.queryByLabelText('Client Name')).toBeNull();
    expect(screen.queryByLabelText("Client's signature")).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Comment'), 'All clean');
    await confirm();
    expect(params._setSignature).toHaveBeenCalledTimes(1);
    const result = params._setSignature.mock.calls[0][0];
    // `Object.keys` also lists keys whose value is undefined, and the array comparison is
    // order-sensitive. This therefore pins the full set of keys and their order, which
    // `toMatchObject` below would not.
    expect(Object.keys(result)).toEqual([
      'clientSignature',
      'clientName',
      'inspectorSignature',
      'inspectorName',
      'comment',
      'photos',
      'shareReport',
      'shareReportEmail',
    ]);
    // A worker draws nothing, so a fixed text stands in the client signature's place and the
    // export is never run. The inspector name still comes from the inspection's employee.
    expect(result).toMatchObject({
      clientSignature: 'somevalue',
      inspectorSignature: undefined,
      inspectorName: 'Ann Lee',
      comment: 'All clean',
      shareReport: false,
      shareReportEmail: '',
    });
    expect(exportSignature).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Handed back once per visit: a second confirmation neither hands back nor goes back.
    await confirm();
    expect(params._setSignature).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('inspector', () => {
  it('shows the site line, and CONFIRM follows the client signature', async () => {
    await renderScreen();
    // Address parts are joined by spaces and the level follows after a comma: "1 Quay St", "Leeds"
    // and "LS1", then "Level 2".
    expect(screen.getByText('1 Quay St Leeds LS1, Level 2')).toBeTruthy();
    expect(screen.getByLabelText('CONFIRM').props.accessibilityState.disabled).toBe(true);
    draw("Client's signature");
    // The button reacts within the same `act` as the stroke, whereas the draft is written
    // asynchronously and needs the `settle` below before it is read.
    expect(screen.getByLabelText('CONFIRM').props.accessibilityState.disabled).toBe(false);
    await settle();
    expect((await inspectionDraft.readFinishingData('insp-1')).clientSignature).toEqual(stroke());
    fireEvent.press(screen.getByLabelText("Clear client's signature"));
    await settle();
    expect(screen.getByLabelText('CONFIRM').props.accessibilityState.disabled).toBe(true);
    // Clearing stores an explicit null; a key that had merely been dropped would read as undefined
    // and fail here.
    expect((await inspectionDraft.readFinishingData('insp-1')).clientSignature).toBeNull();
  });

  it('hands back both pictures, share choices and names, exported from the strokes', async () => {
    const { params, navigation } = await renderScreen();
    fireEvent.changeText(screen.getByLabelText('Client Name'), 'Bob Ray');
    fireEvent.press(screen.getByLabelText('Send report to your client'));
    fireEvent.changeText(screen.getByLabelText('Email'), 'bob@client.test');
    draw("Client's signature");
    fireEvent.press(screen.getByLabelText("Inspector's Signature"));
    // Two strokes here against one for the client. The fake's number follows the stroke count,
    // giving `png:1` and `png:2`, so swapped signatures would be noticed.
    draw("Inspector's signature", [...stroke(5), ...stroke(50)]);
    await confirm();
    expect(params._setSignature.mock.calls[0][0]).toMatchObject({
      clientSignature: 'png:1',
      clientName: 'Bob Ray',
      inspectorSignature: 'png:2',
      shareReport: true,
      shareReportEmail: 'bob@client.test',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // With the panel open and no strokes, `savePlan` gives `inspector-missing` and the save stops
  // with a message. Closing the panel turns the same state into `client-only`, so the inspector's
  // signature is simply left out.
  it('an open inspector panel that was cleared stops the save until it is closed', async () => {
    const { params, showMessage } = await renderScreen();
    draw("Client's signature");
    fireEvent.press(screen.getByLabelText("Inspector's Signature"));
    draw("Inspector's signature");
    fireEvent.press(screen.getByLabelText("Clear inspector's signature"));
    await confirm();
    expect(showMessage).toHaveBeenCalledWith('error', 'Error', 'Please put Inspectors Signature');
    expect(params._setSignature).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText("Inspector's Signature"));
    await confirm();
    expect(params._setSignature.mock.calls[0][0]).toMatchObject({
      clientSignature: 'png:1',
      inspectorSignature: undefined,
    });
  });

  it('reopening the inspector panel shows the strokes drawn last, not those it opened with', async () => {
    await inspectionDraft.mergeFinishingData({ inspectorSignature: stroke(1) });
    await renderScreen();
    fireEvent.press(screen.getByLabelText("Inspector's Signature"));
    expect(screen.getByLabelText("Inspector's signature").props.strokes).toEqual(stroke(1));
    draw("Inspector's signature", stroke(99));
    // Two presses close and reopen the panel, which unmounts the pad and mounts a new one. The
    // strokes must therefore come from state kept outside the pad.
    fireEvent.press(screen.getByLabelText("Inspector's Signature"));
    fireEvent.press(screen.getByLabelText("Inspector's Signature"));
    expect(screen.getByLabelText("Inspector's signature").props.strokes).toEqual(stroke(99));
    fireEvent.press(screen.getByLabelText("Clear inspector's signature"));
    fireEvent.press(screen.getByLabelText("Inspector's Signature"));
    fireEvent.press(screen.getByLabelText("Inspector's Signature"));
    expect(screen.getByLabelText("Inspector's signature").props.strokes).toBeNull();
  });

  it('a failed export is shown and nothing is handed back; a second try can succeed', async () => {
    const { params, showMessage, navigation } = await renderScreen();
    draw("Client's signature");
    // Rejects one call only. The panel is closed and has no strokes, so the client's export is the
    // one that fails, and the second confirmation gets a normal result.
    exportSignature.mockRejectedValueOnce(new Error('Canvas lost'));
    await confirm();
    expect(showMessage).toHaveBeenCalledWith('error', 'Error', 'Canvas lost');
    expect(params._setSignature).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await confirm();
    // A failed attempt must not use up the single hand-back allowed per visit.
    expect(params._setSignature).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" closes the question without saving', async () => {
    const { params } = await renderScreen();
    draw("Client's signature");
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    await settle();
    fireEvent.press(screen.getByLabelText('Cancel'));
    await settle();
    expect(params._setSignature).not.toHaveBeenCalled();
  });
});

describe('the draft', () => {
  it('restores comment, name, photos and both signatures; the restored inspector one is sent', async () => {
    await inspectionDraft.mergeFinishingData({
      comment: 'Left keys at desk',
      clientName: 'Bob',
      photos: [{ uri: 'file:///a.jpg', base64Data: 'QUJD', type: 'image/jpeg', name: 'a.jpg' }],
      clientSignature: stroke(),
      inspectorSignature: stroke(30),
    });
    const { params } = await renderScreen();
    expect(screen.getByDisplayValue('Left keys at desk')).toBeTruthy();
    expect(screen.getByDisplayValue('Bob')).toBeTruthy();
    expect(screen.getByLabelText('Photo 1')).toBeTruthy();
    expect(screen.getByLabelText("Client's signature").props.strokes).toEqual(stroke());
    expect(screen.getByLabelText('CONFIRM').props.accessibilityState.disabled).toBe(false);
    await confirm();
    // The client's drawing is exported first, then the inspector's, although the panel was never
    // opened: restored strokes are enough. The inspector's picture is `png:1` despite being the
    // second call, because it has one stroke.
    expect(exportSignature.mock.calls.map(([s]) => s)).toEqual([stroke(), stroke(30)]);
    expect(params._setSignature.mock.calls[0][0].inspectorSignature).toBe('png:1');
  });

  it('keeps the share tick, the e-mail and the inspector name in the draft for the next visit', async () => {
    const first = await renderScreen();
    fireEvent.press(screen.getByLabelText('Send report to your client'));
    fireEvent.changeText(screen.getByLabelText('Email'), 'bob@client.test');
    fireEvent.press(screen.getByLabelText("Inspector's Signature"));
    fireEvent.changeText(screen.getByLabelText("Inspector's Name"), 'Ann B. Lee');
    draw("Client's signature");
    // Typed text is written at most every 250 ms, so the e-mail and name may still be waiting.
    // Flushing before the unmount makes sure the second visit finds them.
    await inspectionDraft.flush();
    first.unmount();

    const { params } = await renderScreen();
    expect(screen.getByLabelText('Send report to your client').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    expect(screen.getByDisplayValue('bob@client.test')).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Inspector's Signature"));
    expect(screen.getByDisplayValue('Ann B. Lee')).toBeTruthy();
    // Closes the panel again. Left open without strokes it would stop the save as
    // `inspector-missing`.
    fireEvent.press(screen.getByLabelText("Inspector's Signature"));
    await confirm();
    expect(params._setSignature.mock.calls[0][0]).toMatchObject({
      inspectorName: 'Ann B. Lee',
      shareReport: true,
      shareReportEmail: 'bob@client.test',
    });
  });

  it('a malformed stored signature counts as none', async () => {
    // The casts get wrongly typed values past the compiler: `points` is a text instead of a list,
    // and the comment is a number. Both must fall back to empty input instead of breaking the
    // screen.
    await inspectionDraft.mergeFinishingData({
      clientSignature: [{ points: 'broken' }] as never,
      comment: 42 as never,
    });
    await renderScreen();
    expect(screen.getByLabelText('CONFIRM').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByLabelText('Comment').props.value).toBe('');
  });

  it('adds photos from the library and removes every photo with that address', async () => {
    await renderScreen('Worker');
    // The same file is added twice to get two photos with one address. The picture must be queued
    // before "Upload File" is pressed, since that press runs the picker.
    for (const name of ['a.jpg', 'a.jpg']) {
      fireEvent.press(screen.getByLabelText('Add photo'));
      await settle();
      queuePicture({ uri: 'file:///cache/a.jpg', name, base64: 'QUJD' });
      fireEvent.press(screen.getByLabelText('Upload File'));
      await settle();
    }
    // The anchors keep the "Remove photo 1" buttons out of the count.
    expect(screen.getAllByLabelText(/^Photo \d$/)).toHaveLength(2);
    const stored = (await inspectionDraft.readFinishingData('insp-1')).photos;
    expect(stored).toEqual([
      { uri: 'file:///cache/a.jpg', base64Data: 'QUJD', type: 'image/jpeg', name: 'a.jpg' },
      { uri: 'file:///cache/a.jpg', base64Data: 'QUJD', type: 'image/jpeg', name: 'a.jpg' },
    ]);
    // Removal goes by address, not position, so one press takes both copies. The draft then holds
    // an empty list, not a missing key.
    fireEvent.press(screen.getByLabelText('Remove photo 1'));
    await settle();
    expect(screen.queryAllByLabelText(/^Photo \d$/)).toHaveLength(0);
    expect((await inspectionDraft.readFinishingData('insp-1')).photos).toEqual([]);
  });

  it('a cancelled picker leaves the menu open; refused access opens none', async () => {
    await renderScreen('Worker');
    fireEvent.press(screen.getByLabelText('Add photo'));
    await settle();
    // Nothing was queued, so the picker returns no picture and the menu stays open for another
    // choice.
    fireEvent.press(screen.getByLabelText('Take Photo'));
    await settle();
    expect(screen.getByLabelText('Take Photo')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    jest.mocked(tryProceedWithCameraAccess).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByLabelText('Add photo'));
    await settle();
    expect(screen.queryByLabelText('Take Photo')).toBeNull();
  });
});

describe('finishing rules', () => {
  // A worker's plan ignores the panel altogether. For others, strokes decide first; the open panel
  // matters only when there are none, and an empty list counts the same as null.
  it.each([
    [{ isWorker: true, inspectorStrokes: null, inspectorPanelOpen: true }, 'worker'],
    [{ isWorker: false, inspectorStrokes: null, inspectorPanelOpen: false }, 'client-only'],
    [
      { isWorker: false, inspectorStrokes: stroke(), inspectorPanelOpen: false },
      'client-and-inspector',
    ],
    [
      { isWorker: false, inspectorStrokes: stroke(), inspectorPanelOpen: true },
      'client-and-inspector',
    ],
    [{ isWorker: false, inspectorStrokes: [], inspectorPanelOpen: true }, 'inspector-missing'],
    [{ isWorker: false, inspectorStrokes: null, inspectorPanelOpen: true }, 'inspector-missing'],
  ])('%j saves as %s', (state, kind) => expect(savePlan(state).kind).toBe(kind));

  // Without a level there is no trailing comma, and without an address the line is empty even when
  // a level is known.
  it.each([
    [{ LOCATION_ADDRESS: { ADDRESS1: 'A', COUNTRY: 'UK' }, LEVEL_NAME: 'L1' }, 'A UK, L1'],
    [{ LOCATION_ADDRESS: { CITY: 'Leeds' } }, 'Leeds'],
    [{ LEVEL_NAME: 'L1' }, ''],
  ])('site line of %j', (record, line) => expect(siteLine(record)).toBe(line));
});
