/*
 * Drives the password-reset screen on a real stack, with a scripted back end and fake timers. It
 * covers the empty field, four kinds of failure, a request that never ends, and success. Each test
 * reads the outcome from the visible text, the recorded requests and the route names left on the
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationService';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { renderInStack, stackNames } from '../../../jest/renderInStack';
import { backendEachTest, fakeTimersEachTest, malformed, reply } from '../../../jest/backend';

const backend = backendEachTest();
fakeTimersEachTest();

/**
 * Opens Login first and navigates from there, so that going back has a screen to land on. The
 * flush after each step lets navigation settle.
 */
async function open() {
  renderInStack('Login', { FogetPassword: ForgotPasswordScreen });
  await act(async () => {});
  act(() => navigationRef.navigate('FogetPassword'));
  await act(async () => {});
}

const submit = () => fireEvent.press(screen.getByTestId('reset-submit'));

describe('FogetPassword', () => {
  it('an empty address sends nothing', async () => {
    await open();
    submit();
    expect(screen.getByText('Email Address Cannot be empty')).toBeTruthy();
    expect(backend.sent).toHaveLength(0);
  });

  // The first row is a readable reply that says no; the other three fail before there is a usable
  // body. Each must release the button and show its own text.
  it.each([
    ['a refusal', async () => reply({ success: false }), 'Invalid Email'],
    ['an HTTP 500', async () => reply({}, 500), 'Request failed'],
    ['malformed JSON', async () => malformed(), 'Unexpected reply from the server'],
    [
      'no connection',
      async () => Promise.reject(new TypeError('offline')),
      'Network request failed',
    ],
  ])('%s gives the button back and says so', async (_case, answer, text) => {
    backend.answer(answer);
    await open();
    fireEvent.changeText(screen.getByTestId('reset-email'), ' Ann@Example.com ');
    submit();
    await act(async () => {});
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'RECOVER PASSWORD' })).toBeTruthy();
    // Runs past the banner's 3000 ms: the closing of an error banner must not leave the screen, as
    // the closing of a success banner does.
    act(() => jest.advanceTimersByTime(3500));
    expect(stackNames()).toEqual(['Login', 'FogetPassword']);
  });

  it('a hang keeps PROCESSING, one request however often pressed; the back arrow still leaves', async () => {
    // A promise that never settles keeps the request open for the whole test.
    backend.answer(() => new Promise(() => undefined));
    await open();
    fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@example.com');
    submit();
    // Pressed before React has flushed the first press's work, so the screen's guard has to act at
    // once for just one request to be sent.
    submit();
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'PROCESSING' })).toBeTruthy();
    expect(backend.sent).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await act(async () => {});
    expect(stackNames()).toEqual(['Login']);
  });

  // The typed spaces are trimmed but the capitals kept, both in the request body and in the banner
  // text.
  it('sends the address with its capitals, reports success and goes back when the banner closes', async () => {
    backend.answer(() => reply({ success: true }));
    await open();
    fireEvent.changeText(screen.getByTestId('reset-email'), '  Ann@Example.com ');
    submit();
    await act(async () => {});
    const init = backend.sent[0];
    expect(init.body).toEqual({ email: 'Ann@Example.com' });
    // The reset is asked for by someone who is not signed in, so the request carries no
    // authorization header.
    expect(init.headers.authorization).toBeUndefined();
    expect(
      screen.getByText(
        ' Password reset information sent to Ann@Example.com. Please follow the instruction and login again. ',
      ),
    ).toBeTruthy();
    // At 2900 ms the 3000 ms banner is still open and the screen stays; 200 ms more closes it and
    // goes back.
    act(() => jest.advanceTimersByTime(2900));
    expect(stackNames()).toEqual(['Login', 'FogetPassword']);
    act(() => jest.advanceTimersByTime(200));
    await act(async () => {});
    expect(stackNames()).toEqual(['Login']);
  });
});
