/*
 * Checks the single supply request screen from route parameters to drawn text. The quantity table
 * calls itemLines directly; the screen test renders with a fake backend that answers the record
 * and the comments separately, then looks at the request order, the history order, the surviving
 * items and the absent comment bar. The record is deliberately untidy, with a padded name, a stray
 * item and a follower field that is no list.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { credentials } from '../../platform/credentials';
import { mockRoute, settle } from '../../../jest/navigation';
import { itemLines, SupplierSingleItemView } from './SupplierSingleItemView';
import { fakeTimersEachTest, installBackend, reply, type Sent } from '../../../jest/backend';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/navigation').navigationModule(),
);

const info = { LINK_ORGANIZATION_ID: 'org-1', LINK_SYSTEM_USER_ID: 'me' };
let sent: Sent[];

fakeTimersEachTest();
beforeEach(async () => {
  await credentials.setItem('token', 'tok-1');
  mockRoute.params = { data: { info, componentData: { SUPPLY_ID: 'sp1' } } };
});

// Quantities are kept as text, so "2.50" does not turn into 2.5; undefined and objects leave the
// part after the dash blank.
it.each([
  [3, 'Quantity - 3'],
  ['12', 'Quantity - 12'],
  ['2.50', 'Quantity - 2.50'],
  [undefined, 'Quantity - '],
  [{ n: 1 }, 'Quantity - '],
])('shows QTY %p as %p', (QTY, shown) => {
  expect(itemLines([{ NAME: 'Soap', QTY }])[0].quantity).toBe(shown);
});

it('shows the site, the history newest first, the items and the comments', async () => {
  sent = installBackend(async ({ path }) => {
    // The backend tells the two requests apart by path: viewSupply gets the record, and whatever
    // else is asked gets the comment list.
    if (path.includes('viewSupply')) {
      return reply({
        success: true,
        data: {
          SUPPLY_ID: 'sp1',
          SITE_NAME: ' Tower ',
          CLIENT_NAME: 'Acme',
          LEVEL_NAME: '3',
          CLIENT_ICON: '',
          ITEMS: [{ NAME: 'Soap', QTY: 3 }, 'junk', { NAME: 'Mop', QTY: 1 }],
          PROCESS: [
            { ACTION: 1, FNAME: 'A', LNAME: 'B', PROCESSED_DATETIME: '2025-01-01T08:00:00Z' },
            { ACTION: 3, FNAME: 'A', LNAME: 'B', PROCESSED_DATETIME: '2025-01-03T08:00:00Z' },
            { ACTION: 2, FNAME: 'A', LNAME: 'B', PROCESSED_DATETIME: '2025-01-02T08:00:00Z' },
          ],
          FOLLOWERS: 'not a list',
          STATUS: 4,
          status: 1,
        },
      });
    }
    return reply({ success: true, data: [{ _id: 'c1', COMMENT: 'Ordered', COMMENTED_BY: 'x' }] });
  });
  renderWithProviders(<SupplierSingleItemView />);
  await settle();
  expect(sent.map((r) => r.path)).toEqual([
    '/inquiry/viewSupply/org-1/sp1',
    '/inquiry/getCommentsBySupplyId/org-1/sp1',
  ]);
  expect(screen.getByText('Tower')).toBeTruthy();
  // The entries arrive as actions 1, 3, 2, dated 1, 3 and 2 January, so neither the server's order
  // nor its plain reverse would give the expected labels.
  const labels = screen
    .getAllByText(/^(Delivered by|Order Placed by|Supplies Requested by)$/)
    .map((n) => n.props.children);
  expect(labels).toEqual(['Delivered by', 'Order Placed by', 'Supplies Requested by']);
  expect(screen.getByText('Quantity - 3')).toBeTruthy();
  // Three entries were sent, but "junk" is not a record and is dropped, which leaves Soap and Mop.
  expect(screen.getAllByTestId('supply-item')).toHaveLength(2);
  expect(screen.getByText('Ordered')).toBeTruthy();
  // STATUS 4: no comment bar; the tag icon still shows.
  expect(screen.queryByLabelText('Type Your Comment')).toBeNull();
  expect(screen.getByLabelText('Tag people')).toBeTruthy();
});
