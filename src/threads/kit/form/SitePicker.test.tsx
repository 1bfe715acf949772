/*
 * Checks the site picker in two layers: first the plain functions that narrow a clients reply,
 * list its choices and build the selected record, then the rendered component. Both share two
 * client fixtures. In the component tests the replies are dispatched straight to the store, so
 * each test decides when the picker moves from its skeleton to a list or an empty card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import type { RootState } from '@/store/state';
import { FEEDBACK_SITE_PICKER, SitePicker, SUPPLY_SITE_PICKER } from './SitePicker';
import {
  choicesOf,
  clientAddressLine,
  clientsOfReply,
  offeredClients,
  siteSelectionOf,
} from './SitePickerModel';

// The icon font loads asynchronously; a plain stand-in keeps the renders synchronous.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * Site 's2' has no levels and so yields no choice, and the padded names show that the record keeps
 * its text untrimmed.
 */
const acme = {
  _id: 'c1',
  CLIENT_NAME: 'Acme',
  CLIENT_ICON: '',
  ADDRESS: { ADDRESS1: '1 Main St', CITY: 'Sydney', STATE: 'NSW', COUNTRY: 'Australia' },
  LOCATIONS: [
    {
      _id: 's1',
      LOCATION_NAME: ' Tower ',
      ADDRESS: { ADDRESS1: '1 Main St', CITY: 'Sydney', STATE: 'NSW', POSTCODE: ' ' },
      LEVELS: [
        { _id: 'l1', LEVEL_DESCRIPTION: ' Ground ' },
        { _id: 'l2', LEVEL_DESCRIPTION: 'First' },
      ],
    },
    { _id: 's2', LOCATION_NAME: 'Annex', LEVELS: [] },
  ],
};
/**
 * The numeric `_id` tests strict matching of ids, and the empty LOCATIONS keeps this client from
 * being offered.
 */
const blueSky = { _id: 12, CLIENT_NAME: 'Blue Sky Cleaning', CLIENT_ICON: '', LOCATIONS: [] };

describe('narrowing the clients', () => {
  // An empty-string id narrows nothing, just like undefined. The text '12' does not match the
  // number 12, and entries that are not records are dropped.
  it.each([
    // reply, clientId, ids kept (null: no list)
    [{ data: [acme, blueSky] }, undefined, ['c1', 12]],
    [{ data: [acme, blueSky] }, '', ['c1', 12]],
    [{ data: [acme, blueSky] }, 'c1', ['c1']],
    [{ data: [acme, blueSky] }, '12', []],
    [{ data: [acme, blueSky] }, 12, [12]],
    [{ data: [acme, 'junk', null] }, undefined, ['c1']],
    [{ data: 'oops' }, undefined, null],
    [{}, undefined, null],
    [null, 'c1', null],
  ])('%j narrowed to %j keeps %j', (reply, clientId, ids) => {
    const clients = clientsOfReply(reply, clientId);
    // Null (no list in the reply) and an empty array (a list with no match) are kept apart,
    // because the picker shows a skeleton for one and an empty card for the other.
    expect(clients === null ? null : clients.map((c) => c._id)).toEqual(ids);
  });

  it('offers only clients with sites, and a choice per level of each site', () => {
    expect(offeredClients([acme, blueSky, { _id: 'x' }]).map((c) => c._id)).toEqual(['c1']);
    expect(choicesOf(acme).map((c) => c.key)).toEqual(['s1/l1', 's1/l2']);
    // Four address parts joined by blanks leave three blanks when all of them are missing.
    expect(clientAddressLine({})).toBe('   ');
  });

  it('builds the record handed to the form, with or without the icon', () => {
    const org = { LINK_ORGANIZATION_ID: 'o1', LINK_SYSTEM_USER_ID: 'u1' };
    const [choice] = choicesOf(acme);
    const record = siteSelectionOf({
      client: acme,
      choice,
      organization: org,
      routeKey: 'ComplaintAdd-1',
      withClientIcon: true,
    });
    // The address has no trace of the blank POSTCODE and leaves out the client's COUNTRY.
    expect(record).toEqual({
      client_id: 'c1',
      location_id: 's1',
      level_id: 'l1',
      client_name: 'Acme',
      location_name: ' Tower ',
      level_name: ' Ground ',
      user_id: 'u1',
      org_id: 'o1',
      org_data: org,
      address: '1 Main St Sydney NSW',
      routeKey: 'ComplaintAdd-1',
      clientIcon: '',
    });
    const supply = siteSelectionOf({
      client: acme,
      choice,
      organization: org,
      routeKey: 'k',
      withClientIcon: false,
    });
    // Checked separately because `toEqual` ignores keys whose value is undefined, whereas this
    // fails if the key exists at all.
    expect(supply).not.toHaveProperty('clientIcon');
  });
});

describe('SitePicker', () => {
  const select = (state: RootState) => state.complaint.complaintOrgClients;

  function renderPicker(kind = FEEDBACK_SITE_PICKER, clientId?: unknown) {
    // Answers without dispatching anything, so the store changes only through `reply` below.
    const fetch = jest.fn(() => async () => ({ ok: true as const, body: {} }));
    const chosen = jest.fn();
    const view = renderWithProviders(
      <SitePicker
        kind={kind}
        data={{ LINK_ORGANIZATION_ID: 'o1' }}
        clientId={clientId}
        routeKey="route-1"
        navigateRoute={chosen}
        fetchClients={fetch}
        selectClients={select}
      />,
      // A list kept from an earlier visit is not shown.
      { preloadedState: { complaint: { data: [], complaintOrgClients: { data: [acme] } } } },
    );
    // Wrapped in `act` so the picker has rendered the new state before the next expectation runs.
    const reply = (payload: unknown) =>
      act(() => {
        view.store.dispatch({ type: 'FECTH_COMPLAINT_CLIENTS', payload });
      });
    return { ...view, fetch, chosen, reply };
  }

  it('asks on opening, shows the skeleton until its reply, then one open client at a time', () => {
    const { fetch, chosen, reply } = renderPicker();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('picker-skeleton')).toBeTruthy();
    reply({ data: [acme, blueSky] });
    // Two clients arrive but one row is drawn, as Blue Sky has no sites.
    expect(screen.getAllByTestId('site-picker-client')).toHaveLength(1);
    // With an empty CLIENT_ICON the row shows letters instead, "AC" for Acme.
    expect(screen.getByText('AC')).toBeTruthy();
    expect(screen.getByText('1 Main St Sydney NSW Australia')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Acme' }));
    expect(screen.getByText('Level Ground')).toBeTruthy();
    expect(screen.getByText('Level First')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Level First' }));
    expect(chosen).toHaveBeenCalledWith(
      expect.objectContaining({ level_id: 'l2', routeKey: 'route-1', clientIcon: '' }),
    );
    // A later reply in another order keeps the same client open.
    reply({ data: [blueSky, acme] });
    expect(screen.getByText('Level Ground')).toBeTruthy();
    // A second press on the open client closes it. `queryByText` is needed next, since `getByText`
    // throws when nothing matches.
    fireEvent.press(screen.getByRole('button', { name: 'Acme' }));
    expect(screen.queryByText('Level Ground')).toBeNull();
  });

  it.each([
    [{ data: [] }, 'an empty card'],
    [{ data: [acme] }, 'an empty card (narrowed to none)'],
  ])('%j shows %s', (payload) => {
    // No client has the id 'nobody', so a filled list ends up just as empty as an empty one.
    const { reply } = renderPicker(FEEDBACK_SITE_PICKER, 'nobody');
    reply(payload);
    expect(screen.getByTestId('site-picker-empty')).toBeTruthy();
  });

  it('keeps the skeleton for a reply without a list', () => {
    const { reply } = renderPicker();
    // A text under `data` is not a list, so it counts as no answer yet rather than as no clients.
    reply({ data: 'x' });
    expect(screen.getByTestId('picker-skeleton')).toBeTruthy();
  });

  it('words the supply choices without "Level "', () => {
    const { reply } = renderPicker(SUPPLY_SITE_PICKER);
    reply({ data: [acme] });
    fireEvent.press(screen.getByRole('button', { name: 'Acme' }));
    // A text query matches the whole string, so "Level Ground" would not pass here.
    expect(screen.getByText('Ground')).toBeTruthy();
  });
});
