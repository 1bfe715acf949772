/*
 * Checks that the innermost focused route is found in nested navigation states and that a state
 * change records both the old and the new one.
 */
import { createRouteReporter, leafRouteName, type NavState } from './routeReporter';

/**
 * Four levels deep: stack, dashboard, FirstViewStack, tabs. With tab 1 the walk goes through
 * SupervisorDashBoard and FirstViewStack and ends at Inspection.
 */
const dashboard = (tab: number): NavState => ({
  index: 1,
  routes: [
    { name: 'Login' },
    {
      name: 'SupervisorDashBoard',
      state: {
        index: 0,
        routes: [
          {
            name: 'FirstViewStack',
            state: { index: tab, routes: [{ name: 'Dialog' }, { name: 'Inspection' }] },
          },
        ],
      },
    },
  ],
});

describe('leafRouteName', () => {
  it.each([
    ['no state', undefined, ''],
    [
      'a flat stack',
      { index: 1, routes: [{ name: 'Login' }, { name: 'SetPasscord' }] },
      'SetPasscord',
    ],
    ['a tab inside a drawer inside the stack', dashboard(1), 'Inspection'],
    ['the other tab', dashboard(0), 'Dialog'],
    [
      'a dashboard whose tabs are not drawn yet',
      { index: 0, routes: [{ name: 'DashBoard' }] },
      'DashBoard',
    ],
  ])('%s', (_label, state, expected) => {
    expect(leafRouteName(state as NavState | undefined)).toBe(expected);
  });
});

describe('createRouteReporter', () => {
  it('reports the innermost focused route and remembers the one before', () => {
    const report = jest.fn();
    const reporter = createRouteReporter(report);
    // A single call fills both history fields, because the previous route is read from the first
    // argument and not from an earlier report.
    reporter.onStateChange(dashboard(1), dashboard(0));
    expect(report).toHaveBeenLastCalledWith('Dialog');
    expect(reporter.history).toEqual({ previous: 'Inspection', current: 'Dialog' });
  });
});
