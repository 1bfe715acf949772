/*
 * Renders the client card from a summary built by summarizeDay and presses it, then checks what a
 * row hands to the route callback and which texts workers and inspectors see. renderCard does this
 * set-up for each test and returns the objects that the assertions compare by identity or content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClientInspectionCard } from './ClientInspectionCard';
import { summarizeDay } from './dayCards';

/**
 * One client's records, each with its own status and type. The start time is a number in the
 * first, -1 in the second and absent in the third.
 */
const records = [
  {
    _id: 'a',
    CLIENT_ID: 'c-1',
    STATUS: 1,
    INSPECTION_TYPE: 1,
    LOCATION_NAME: 'Level 7 Washrooms',
    JOB_START_TIME: 7.5,
  },
  {
    _id: 'b',
    CLIENT_ID: 'c-1',
    STATUS: 2,
    INSPECTION_TYPE: 2,
    LOCATION_NAME: 'lobby',
    JOB_START_TIME: -1,
  },
  { _id: 'c', CLIENT_ID: 'c-1', STATUS: 3, INSPECTION_TYPE: 3, LOCATION_NAME: 'Car Park B2' },
];

function renderCard(isWorker: boolean) {
  const [summary] = summarizeDay(
    { data: [{ CLIENT_NAME: 'Harbour Tower', SPECIFICATIONS: records }] },
    'today',
  );
  const route = jest.fn();
  const checkOngoingInspections = () => false;
  const info = { LINK_ORGANIZATION_ID: 'o-1' };
  render(
    <ClientInspectionCard
      inspection_details={summary}
      info={info}
      showMessage={jest.fn()}
      checkOngoingInspections={checkOngoingInspections}
      openGalleryPics={jest.fn()}
      isGalleryPicsLoading={false}
      selectedClientId=""
      routeToTodayActivitiesRoute={route}
      isWorker={isWorker}
    />,
  );
  fireEvent.press(screen.getByTestId('client-card'));
  return { route, info, checkOngoingInspections };
}

describe('ClientInspectionCard', () => {
  it('opens a row with a copy of its record that carries the organisation and the ongoing test', () => {
    const { route, info, checkOngoingInspections } = renderCard(false);
    // The pattern fixes only the start of the accessible name, so more text may follow the
    // location.
    fireEvent.press(screen.getByRole('button', { name: /^lobby/ }));
    const [routeName, record] = route.mock.calls[0];
    expect(routeName).toBe('Actitivites');
    expect(record).toMatchObject({ _id: 'b', ORG_DATA: info });
    expect(record.checkOngoingInspections).toBe(checkOngoingInspections);
    // The row must add its fields to a copy; writing to the record itself would change the data
    // that the summary was built from.
    expect(records[1]).not.toHaveProperty('ORG_DATA');
  });

  it('shows the start time to workers only, and tags regular and work-order rows', () => {
    renderCard(true);
    expect(screen.getByText('Time: 7:50 Hrs')).toBeTruthy();
    expect(screen.getByText('due')).toBeTruthy();
    expect(screen.getByText('completed')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('ongoing')).toBeNull();
  });

  it('hides the time line from inspectors', () => {
    renderCard(false);
    expect(screen.queryByText(/^Time:/)).toBeNull();
  });
});
