/*
 * Checks the supply feed against a fake backend: the one list request it sends, the change from
 * placeholder to rows, the limit of three rows and what a press hands on. The first block renders
 * the section with a spy as its callback; the second renders the screen, where the route
 * parameters decide whether anything is fetched and a press ends in navigation. Each test installs
 * its backend before rendering, because the fetch starts on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { credentials } from '../../platform/credentials';
import { mockNavigation, mockRoute, settle } from '../../../jest/navigation';
import { SupplierFeedSection, SupplierRequest } from './SupplierFeedSection';
import { fakeTimersEachTest, installBackend, reply, type Sent } from '../../../jest/backend';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/navigation').navigationModule(),
);

const info = { LINK_ORGANIZATION_ID: 'org-1', LINK_SYSTEM_USER_ID: 'me' };
/**
 * The padded site name separates drawn text from raw data: row(1) must be shown as "Site 1" while
 * the pressed record still carries " Site 1 ".
 */
const row = (n: number) => ({ SUPPLY_ID: `s${n}`, SITE_NAME: ` Site ${n} ` });
let sent: Sent[];

fakeTimersEachTest();
beforeEach(async () => {
  await credentials.setItem('token', 'tok-1');
});

it.each([
  ['ten rows', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(row), 3],
  ['two rows', [row(1), row(2)], 2],
  ['a data that is not a list', 'nope', 0],
])('with %s draws %i rows, trimmed', async (_name, data, count) => {
  sent = installBackend(async () => reply({ success: true, data }));
  const route = jest.fn();
  renderWithProviders(<SupplierFeedSection supReqData={info} routeToSupplierRequest={route} />);
  expect(screen.queryByTestId('supplier-feed-section')).toBeNull();
  await settle();
  // The path is the same for ten rows as for two, so the cut to three is made in the component and
  // not asked of the server.
  expect(sent.map((r) => r.path)).toEqual([
    '/inquiry/getAllSuppliesByOrgIdNew3/org-1/me/0/0/0/10/9',
  ]);
  expect(screen.queryAllByTestId('request-row')).toHaveLength(count);
  if (count > 0) {
    expect(screen.getByText('Site 1')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('request-row')[0]);
    expect(route).toHaveBeenCalledWith({ Data: row(1), routeName: 'SupplierSingleItemView' });
  }
});

describe('SupplierRequest', () => {
  it('opened without an organisation says so and sends nothing', async () => {
    sent = installBackend(async () => reply({ success: true, data: [] }));
    // Without parameters the screen returns its message before the section is mounted, so the
    // section's fetching effect has no chance to run.
    mockRoute.params = undefined;
    renderWithProviders(<SupplierRequest />);
    await settle();
    expect(screen.getByText(/No organisation chosen/)).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it('opens a tapped request with the organisation and the row', async () => {
    sent = installBackend(async () => reply({ success: true, data: [row(1)] }));
    mockRoute.params = { data: { info } };
    renderWithProviders(<SupplierRequest />);
    await settle();
    fireEvent.press(screen.getAllByTestId('request-row')[0]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SupplierSingleItemView', {
      data: { info, componentData: row(1) },
    });
  });
});
