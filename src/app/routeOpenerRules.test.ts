/*
 * Checks which location hashes lead to a route and with what parameters, given a hand-built
 * navigation state. A hash has to pass the pattern, the list of openable routes and the check of
 * the focused dashboard's record; failing one of them gives null.
 */
import { routeForHash } from './routeOpenerRules';

const record = { LINK_ORGANIZATION_ID: 'org-1', ORGANIZATION: 'Acme' };
/**
 * Index 1 focuses the second route, so the name and data passed in decide whether a dashboard with
 * a record is in front.
 */
const onDashboard = (name = 'SupervisorDashBoard', data: unknown = record) => ({
  index: 1,
  routes: [
    { key: 'a', name: 'Login' },
    { key: 'b', name, params: { data } },
  ],
});

describe('routeForHash', () => {
  it.each([
    ['#open=SiteCheckInList', { name: 'SiteCheckInList', params: { data: record } }],
    ['#open=NotificationList', { name: 'NotificationList', params: { data: { info: record } } }],
    ['#open=SupplierMain', { name: 'SupplierMain', params: { data: { info: record } } }],
    ['#open=DialogAdd', { name: 'DialogAdd', params: record }],
    ['#open=Test', { name: 'Test', params: undefined }],
  ])('opens %s from a dashboard', (hash, expected) => {
    expect(routeForHash(hash, onDashboard())).toEqual(expected);
  });

  // "constructor" fits the letter pattern but is no own key of the route table, while the slash in
  // "Test/x" breaks the pattern.
  it.each([
    ['a route some screen opens', '#open=Actitivites'],
    ['a route that needs an activity record', '#open=SubActitivites'],
    ['a prototype key', '#open=constructor'],
    ['another hash', '#SiteCheckInList'],
    ['trailing text', '#open=Test/x'],
  ])('ignores %s', (_, hash) => {
    expect(routeForHash(hash, onDashboard())).toBeNull();
  });

  it('ignores the hash unless a dashboard with its record is the focused route', () => {
    expect(routeForHash('#open=Test', onDashboard('Login'))).toBeNull();
    expect(routeForHash('#open=Test', onDashboard('PasscodeLogin'))).toBeNull();
    expect(routeForHash('#open=Test', onDashboard('DashBoard', null))).toBeNull();
    expect(routeForHash('#open=Test', undefined)).toBeNull();
  });
});
