/*
 * Runs both permission helpers against a mocked device layer and checks, for each outcome, the
 * boolean they resolve to, whether an alert is shown and, for location, whether the action runs.
 * Failures are expected to become false plus an alert, so the promises here resolve even when the
 * device call rejects. Each test first arranges the device answers it needs, then calls the
 * helper, then inspects the mocks.
 */
import { showAlert } from '../platform/alert';
import { devicePermissions } from '../platform/permissions';
import {
  permissionHelpers,
  tryProcceedWidthLocationAccessIOS,
  tryProceedWithCameraAccess,
} from './permissionHelpers';

// Jest hoists this call above the imports, so the helpers load with these functions. They have no
// default answer and return undefined until a test arranges one.
jest.mock('../platform/permissions', () => ({
  devicePermissions: {
    requestCameraAccess: jest.fn(),
    isLocationGranted: jest.fn(),
    requestLocationAccess: jest.fn(),
  },
}));

const device = jest.mocked(devicePermissions);
/**
 * jest.mocked changes only the static type, so the call assertions below rely on showAlert being a
 * mock function at run time.
 */
const alert = jest.mocked(showAlert);

// Clearing resets the recorded calls but keeps resolved values set by earlier tests, so each test
// has to set every answer it depends on.
beforeEach(() => jest.clearAllMocks());

describe('tryProceedWithCameraAccess', () => {
  // A plain refusal passes through silently as false; telling the user about it is left to the
  // caller.
  it.each([true, false])('yields the answer %s without an alert', async (granted) => {
    device.requestCameraAccess.mockResolvedValue(granted);
    await expect(tryProceedWithCameraAccess()).resolves.toBe(granted);
    expect(alert).not.toHaveBeenCalled();
  });

  it('yields false with an alert when asking fails', async () => {
    device.requestCameraAccess.mockRejectedValue(new Error('no activity'));
    await expect(tryProceedWithCameraAccess()).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith(
      'An error occurs when getting the access to your camera: no activity',
    );
  });
});

describe('tryProcceedWidthLocationAccessIOS', () => {
  it('calls the action at once, without a question, when already granted', async () => {
    device.isLocationGranted.mockResolvedValue(true);
    const action = jest.fn();
    await expect(tryProcceedWidthLocationAccessIOS(action, 'a', 2)).resolves.toBe(true);
    expect(action).toHaveBeenCalledWith('a', 2);
    // The permission check alone settles this case, so the user must not see a system prompt.
    expect(device.requestLocationAccess).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks, then calls the action with its arguments in order', async () => {
    device.isLocationGranted.mockResolvedValue(false);
    device.requestLocationAccess.mockResolvedValue(true);
    const action = jest.fn();
    await expect(tryProcceedWidthLocationAccessIOS(action, 1, 'b', null)).resolves.toBe(true);
    expect(action).toHaveBeenCalledWith(1, 'b', null);
    expect(device.requestLocationAccess).toHaveBeenCalledTimes(1);
  });

  it('never calls the action when refused, and alerts once', async () => {
    device.isLocationGranted.mockResolvedValue(false);
    device.requestLocationAccess.mockResolvedValue(false);
    const action = jest.fn();
    await expect(tryProcceedWidthLocationAccessIOS(action)).resolves.toBe(false);
    expect(action).not.toHaveBeenCalled();
    // Exactly one alert, with the refusal text and no error prefix, tells a refusal apart from a
    // failed request.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('To proceed, please allow location access!');
  });

  it('does not wait for the action', async () => {
    device.isLocationGranted.mockResolvedValue(true);
    // This promise never settles, so a helper that awaited the action would hang here until the
    // test timed out.
    const action = jest.fn(() => new Promise<void>(() => {}));
    await expect(tryProcceedWidthLocationAccessIOS(action)).resolves.toBe(true);
  });

  // Rows carry setup functions because the table is built before the tests run; setting the mocks
  // right there would let the second row overwrite the first row's answer.
  it.each([
    ['checking', () => device.isLocationGranted.mockRejectedValue(new Error('check failed'))],
    [
      'asking',
      () => {
        // Asking is reached only after the check answers false, so that answer must be arranged
        // before the rejection.
        device.isLocationGranted.mockResolvedValue(false);
        device.requestLocationAccess.mockRejectedValue(new Error('check failed'));
      },
    ],
  ])('yields false with an alert when %s fails', async (_, arrange) => {
    arrange();
    const action = jest.fn();
    await expect(tryProcceedWidthLocationAccessIOS(action)).resolves.toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'An error occurs when getting the access to your location: check failed',
    );
  });

  it('yields false with an alert when the action throws', async () => {
    device.isLocationGranted.mockResolvedValue(true);
    // The throw is synchronous, so it lands in the helper's own catch and turns the result into
    // false although the permission was granted.
    const action = jest.fn(() => {
      throw new Error('no site');
    });
    await expect(tryProcceedWidthLocationAccessIOS(action)).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith(
      'An error occurs when getting the access to your location: no site',
    );
  });
});

it('offers both under one name', () => {
  // Functions compare by identity, so the grouped object must hold the very same two functions,
  // not wrappers around them.
  expect(permissionHelpers).toEqual({
    tryProceedWithCameraAccess,
    tryProcceedWidthLocationAccessIOS,
  });
});
