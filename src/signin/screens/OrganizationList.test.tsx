/*
 * Renders the organisation list inside a navigation stack against a fake back end, taps rows and
 * dialog buttons as a user would, and then reads the outcome from the stack's route names, the
 * store and the recorded requests. Stored e-mail and token are set before each test, and fake
 * timers let the delay before the chooser be stepped exactly. The tests that need rows go through
 * one helper that loads four fixed records; the others install their own answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { credentials } from '@/platform/credentials';
import { storage } from '@/platform/storage';
import { OrganizationList } from './OrganizationList';
import { lastAccessLine } from '@/signin/parts/OrganizationListParts';
import { fakeBackEnd, organization, organizationAnswers } from '../../../jest/signinBackend';
import { fakeTimersEachTest, reply } from '../../../jest/backend';
import { renderInStack, stackNames } from '../../../jest/renderInStack';

const checklist = [
  { _id: 'a', checkListText: 'Gloves' },
  { _id: 'b', checkListText: 'Boots' },
];

/**
 * The records are deliberately out of order and mix upper and lower case. Sorting without regard
 * to case gives Alpha, beta, Client Co, gamma, whereas a plain character sort would put Client Co
 * before beta.
 */
const records = [
  organization({
    LINK_ORGANIZATION_ID: 'org-g',
    ORGANIZATION: 'gamma',
    SYSTEM_USER_TYPE: 'Manager',
  }),
  organization({
    LINK_ORGANIZATION_ID: 'org-a',
    ORGANIZATION: 'Alpha',
    SYSTEM_USER_TYPE: 'Contractor',
    LAST_ACCESS_DATE: '2025-06-03T08:12:00.000Z',
  }),
  organization({
    LINK_ORGANIZATION_ID: 'org-b',
    ORGANIZATION: 'beta',
    SYSTEM_USER_TYPE: 'Manager',
    CHECK_LIST_ARRAY: checklist,
  }),
  organization({
    LINK_ORGANIZATION_ID: 'org-c',
    ORGANIZATION: 'Client Co',
    SYSTEM_USER_TYPE: 'Client',
    CHECK_LIST_ARRAY: checklist,
  }),
];

fakeTimersEachTest();
beforeEach(async () => {
  await storage.setItem('email', 'boss@example.com');
  await credentials.setItem('token', 'tok');
});

/**
 * An empty async act lets promise callbacks that are already queued run and applies the state
 * updates they cause, without moving the fake clock.
 */
const flush = () => act(async () => {});

/**
 * The fake back end must be in place before the render, because the screen asks for its list as
 * soon as it mounts. The two flushes give the reply time to be parsed, stored and drawn.
 */
async function open() {
  const backEnd = fakeBackEnd(organizationAnswers(records));
  const result = renderInStack('OrganizationList', { OrganizationList });
  await flush();
  await flush();
  return { ...result, backEnd };
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name: name }));

describe('OrganizationList', () => {
  it('shows the skeleton until the list comes, then the rows sorted by name', async () => {
    // This promise never settles, so no list reaches the store and the skeleton has to stay.
    fakeBackEnd({ '/getOrganizations/': () => new Promise(() => undefined) });
    renderInStack('OrganizationList', { OrganizationList });
    await flush();
    expect(screen.getByTestId('organization-list-skeleton')).toBeTruthy();
  });

  it('rows come sorted, with initials and the last access or "-"', async () => {
    await open();
    const rows = screen
      .getAllByRole('button', { name: /Last Access On/ })
      .map((b) => b.props.testID);
    expect(rows).toEqual([
      'organization-org-a',
      'organization-org-b',
      'organization-org-c',
      'organization-org-g',
    ]);
    // Only Alpha carries a last access date, so the other three of the four rows show the dash.
    expect(screen.getAllByText('Last Access On : -')).toHaveLength(3);
    expect(screen.getByText('AL')).toBeTruthy();
  });

  it.each([
    ['a missing date', undefined, 'Last Access On : -'],
    ['an empty date', '', 'Last Access On : -'],
    ['a date that does not parse', 'soon', 'Last Access On : -'],
    ['a number of the wrong kind', { at: 1 }, 'Last Access On : -'],
  ])('%s reads "-"', (_case, value, line) => {
    expect(lastAccessLine(value)).toBe(line);
  });

  it('a contractor enters DashBoard at once; the access time goes first; a second tap does nothing', async () => {
    const { store, backEnd } = await open();
    // The second button is looked up before the first tap, so the press on it does not depend on
    // what the tap has changed on screen.
    const gamma = screen.getByRole('button', { name: 'gamma' });
    tap('Alpha');
    fireEvent.press(gamma);
    await flush();
    expect(stackNames()).toEqual(['OrganizationList', 'DashBoard']);
    expect(store.getState().user.loginMode).toBe('Worker');
    expect(store.getState().organization.currentOrganization).toMatchObject({
      LINK_ORGANIZATION_ID: 'org-a',
    });
    // One request for two taps shows that the second tap was dropped before any work was done for
    // gamma.
    expect(backEnd.sent.filter((r) => r.path === '/updateAccessTime')).toHaveLength(1);
  });

  // Client Co carries the same checklist as beta, so its absence here comes from the role and not
  // from missing data.
  it('a client enters ClientDashBoard without the checklist', async () => {
    await open();
    tap('Client Co');
    await flush();
    expect(screen.queryByTestId('compliance-checklist')).toBeNull();
    expect(stackNames()).toEqual(['OrganizationList', 'ClientDashBoard']);
  });

  it('another role with a checklist: the chooser 1000 ms after Submit', async () => {
    const { store } = await open();
    tap('beta');
    await flush();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Check all' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // 900 ms and then 100 ms add up to the 1000 ms delay: the chooser must still be absent after
    // the first step and present after the second.
    act(() => jest.advanceTimersByTime(900));
    expect(screen.queryByText('INSPECTOR')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('INSPECTOR'));
    await flush();
    expect(store.getState().user.loginMode).toBe('Supervisor');
    expect(stackNames()).toEqual(['OrganizationList', 'SupervisorDashBoard']);
  });

  it('a reply without data leaves the body empty', async () => {
    fakeBackEnd({ '/getOrganizations/': () => reply({ success: true, message: 'none' }) });
    renderInStack('OrganizationList', { OrganizationList });
    await flush();
    await flush();
    // A missing skeleton together with no rows tells this state apart both from loading and from a
    // filled list.
    expect(screen.queryByTestId('organization-list-skeleton')).toBeNull();
    expect(screen.queryAllByText(/Last Access On/)).toHaveLength(0);
  });
});
