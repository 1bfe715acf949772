/*
 * Drives the supply form through its visible labels against a fake backend and checks both what
 * the user sees and what was sent. Before each test the backend, the token and the route params
 * are set up again, so the form opens with a chosen site. The tests add rows with `addItem`, press
 * SAVE, let pending work settle, then read the recorded requests, the banner or the mocked
 * navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { credentials } from '../../platform/credentials';
import { mockNavigation, mockRoute, settle } from '../../../jest/navigation';
import { SupplierAdd } from './SupplierAdd';
import { fakeTimersEachTest, installBackend, reply, type Sent } from '../../../jest/backend';
import { linkOf, placeOf } from '../../../jest/people';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/navigation').navigationModule(),
);

const org = { ...linkOf('me', 'Me Too'), EMAIL: 'me@x' };
const site = placeOf(org, ['c1', 's1', 'l1'], ['Acme', 'Tower', '3'], {
  address: '1 Road',
  routeKey: 'picker-key',
});

let sent: Sent[];
/**
 * Called when the create request arrives, so a test can replace it after `beforeEach` has
 * installed the backend.
 */
let createAnswer: () => Response;

fakeTimersEachTest();
beforeEach(async () => {
  createAnswer = () => reply({ success: true });
  sent = installBackend(async ({ path }) => {
    // The only person returned is the user, which is what the picker test at the end relies on.
    if (path.includes('fetchAllOrgEmployees')) {
      return reply({
        success: true,
        data: [{ _id: 'e-me', SYSTEM_USER_ID: 'me', FIRST_NAME: 'Me', LAST_NAME: 'T' }],
      });
    }
    if (path.includes('requestSupply')) return createAnswer();
    return reply({ success: true, data: [] });
  });
  await credentials.setItem('token', 'tok-1');
  mockRoute.params = { data: site };
  mockNavigation.dispatch.mockClear();
});

/**
 * Matches the create path exactly, so the other requests the form makes are not counted.
 */
const creates = () => sent.filter((r) => r.path === '/inquiry/requestSupply');

/**
 * Adds a row, names it, then raises its quantity `plus` times from 1. New rows are appended, so
 * the last match of each label belongs to the row just added. The stepper exists only while a row
 * is being edited, hence the press on 'Edit item' first; with `plus` 0 the row stays closed.
 */
async function addItem(name: string, plus = 0) {
  fireEvent.press(screen.getByLabelText('Add item'));
  const fields = screen.getAllByLabelText('Item');
  fireEvent.changeText(fields[fields.length - 1], name);
  if (plus > 0) {
    const edits = screen.getAllByLabelText('Edit item');
    fireEvent.press(edits[edits.length - 1]);
    const pluses = screen.getAllByLabelText('Increase quantity');
    for (let i = 0; i < plus; i += 1) fireEvent.press(pluses[pluses.length - 1]);
  }
}

it('refuses an empty or blank list before anything is sent', async () => {
  renderWithProviders(<SupplierAdd />);
  await settle();
  fireEvent.press(screen.getByText('SAVE'));
  expect(screen.getByText('Please add at least one item')).toBeTruthy();
  // A name made only of spaces counts as no item, so this save must send nothing either.
  await addItem('   ');
  fireEvent.press(screen.getByText('SAVE'));
  await settle();
  expect(screen.getAllByText('Please add at least one item').length).toBeGreaterThan(0);
  expect(creates()).toHaveLength(0);
});

it('sends merged quantities as numbers, skips blank rows, and says success on the reply', async () => {
  const { showMessage } = renderWithProviders(<SupplierAdd />);
  await settle();
  await addItem('Soap', 1);
  await addItem('  ');
  await addItem(' Soap ', 2);
  await addItem('Mop');
  fireEvent.press(screen.getByText('SAVE'));
  await settle();
  expect(creates()).toHaveLength(1);
  // The two Soap rows merge once their names are trimmed: (1 + 1) + (1 + 2) = 5. Mop keeps its
  // starting 1 and the blank row is dropped. Nobody was tagged, yet the requester is among the
  // followers.
  expect(creates()[0].body.supplyRequest).toMatchObject({
    orgId: 'org-1',
    items: [
      { NAME: 'Soap', QTY: 5 },
      { NAME: 'Mop', QTY: 1 },
    ],
    requestedBy: 'me',
    followers: [{ EMAIL: 'me@x', FOLLOWER_ID: 'me', ADDED_BY: 'me', NAME: 'Me Too' }],
  });
  expect(showMessage).toHaveBeenCalledWith(
    'success',
    'Success',
    'Supplier request added successfully',
  );
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'POP', payload: { count: 2 }, target: 'stack-1' }),
  );
});

it('a failed create shows no success and keeps the rows', async () => {
  // The answer does arrive; `success: false` in its body is what makes it a failure.
  createAnswer = () => reply({ success: false });
  const { showMessage } = renderWithProviders(<SupplierAdd />);
  await settle();
  await addItem('Soap');
  fireEvent.press(screen.getByText('SAVE'));
  await settle();
  expect(showMessage).not.toHaveBeenCalled();
  expect(screen.getByText('Unable to add the supply request')).toBeTruthy();
  expect(screen.getByLabelText('Item').props.value).toBe('Soap');
});

it('removing a row keeps the others with their own names and quantities', async () => {
  renderWithProviders(<SupplierAdd />);
  await settle();
  await addItem('One', 1);
  await addItem('Two', 2);
  await addItem('Three', 3);
  // Index 1 is 'Two'. All three rows have a remove button because raising their quantity opened
  // them for editing.
  fireEvent.press(screen.getAllByLabelText('Remove item')[1]);
  expect(screen.getAllByLabelText('Item').map((f) => f.props.value)).toEqual(['One', 'Three']);
  // The quantities left are 1 + 1 = 2 and 1 + 3 = 4.
  expect(screen.getAllByLabelText('Quantity').map((q) => q.props.children)).toEqual([2, 4]);
  // The first press takes 2 to 1 and the second changes nothing, as 1 is the lowest quantity.
  fireEvent.press(screen.getAllByLabelText('Decrease quantity')[0]);
  fireEvent.press(screen.getAllByLabelText('Decrease quantity')[0]);
  expect(screen.getAllByLabelText('Quantity')[0].props.children).toBe(1);
});

it('hides the user from the picker', async () => {
  renderWithProviders(<SupplierAdd />);
  await settle();
  fireEvent.press(screen.getByLabelText('Tag people'));
  expect(screen.queryByLabelText('Me T')).toBeNull();
});
