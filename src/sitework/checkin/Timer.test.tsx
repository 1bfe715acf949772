import { screen } from '@testing-library/react-native';

import { storage } from '../../platform/storage';
import { Timer } from './Timer';
import { timerTests } from '../../../jest/timerScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../jest/navigation').navigationModule(),
);

const ground = timerTests();
const { backend, paths, navigation, focus } = ground;
const { advance, at, clock, iso, open, press, settle, working } = ground;
const json = { authorization: 'tok-1', 'content-type': 'application/json', org_uuid: 'org-1' };

describe('Timer: the clock', () => {
  it('a shift not started: one fresh start, and the clock counts from zero', async () => {
    await open('Worker');
    expect(backend.sent.find((r) => r.path === '/worker/siteUpdate')).toEqual({
      method: 'POST',
      headers: json,
      path: '/worker/siteUpdate',
      body: {
        workerId: 'emp-1',
        specId: 'S1',
        spendTime: iso(at('11:00')),
        breakTime: iso(at('11:00')),
        startedTime: iso(at('11:00')),
        initialStartTime: iso(at('11:00')),
      },
    });
    expect(paths().filter((p) => p.includes('siteStart'))).toEqual([]);
    expect(clock()).toBe('00:00.00');
    await advance(61000);
    expect(clock()).toBe('00:01:01');
    expect(screen.getByRole('button', { name: 'Break' })).toBeTruthy();
  });

  it('a working shift resumes from its worked time', async () => {
    await open('Supervisor', working);
    expect(clock()).toBe('02:45:00');
    expect(paths()).toEqual([]);
  });

  it('a break running at opening stands, and "Continue" goes on from it', async () => {
    await open('Supervisor', { ...working, HOLD_STATUS: 1, END_INFO: '' });
    expect(clock()).toBe('02:00:00');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    await advance(5000);
    expect(clock()).toBe('02:00:00');
    await press('Continue');
    expect(backend.sent[0]).toEqual({
      method: 'PUT',
      headers: json,
      path: '/supervisor/siteStart',
      body: {
        supervisorId: 'emp-1',
        specId: 'S1',
        spendTime: iso(at('11:00') + 5000 - 7200000),
        holdDate: iso(at('11:00') + 5000),
        breakTime: iso(at('11:00') + 5000),
        LON: 0,
        LAT: 0,
      },
    });
    await advance(2000);
    expect(clock()).toBe('02:00:02');
  });

  it('"Break" sends the break and stops the clock; "Continue" goes on from there', async () => {
    await open('Worker', working);
    await press('Break');
    expect(backend.sent.find((r) => r.path === '/worker/siteBreak')?.body).toEqual({
      workerId: 'emp-1',
      specId: 'S1',
      spendTime: iso(at('08:15')),
      holdDate: iso(at('11:00')),
      breakTime: iso(at('11:00')),
      LON: 0,
      LAT: 0,
    });
    await advance(60000);
    expect(clock()).toBe('02:45:00');
    await press('Continue');
    await advance(1000);
    expect(clock()).toBe('02:45:01');
  });

  it('an unknown state: no request, "00:00.00" and "Continue", which starts from zero', async () => {
    await open('Supervisor', { ...working, HOLD_STATUS: 3 });
    expect(clock()).toBe('00:00.00');
    expect(paths()).toEqual([]);
    await press('Continue');
    expect(paths()).toEqual(['PUT /supervisor/siteStart']);
    await advance(3000);
    expect(clock()).toBe('00:00:03');
  });

  it('the clock stands while another screen is on top and is right again on return', async () => {
    const { rerender } = await open('Supervisor', working);
    focus.focused = false;
    rerender(<Timer route={{ params: { Param: { SPECIFICATION_ID: 'S1', ...working } } }} />);
    await advance(120000);
    expect(clock()).toBe('02:45:00');
    focus.focused = true;
    rerender(<Timer route={{ params: { Param: { SPECIFICATION_ID: 'S1', ...working } } }} />);
    await settle();
    expect(clock()).toBe('02:47:00');
  });

  it('the back arrow keeps the shift open under its site and reloads the list', async () => {
    await open('Supervisor', {
      ...working,
      SPEND_TIME: iso(at('09:45')),
      HOLD_INFO: '',
      END_INFO: '',
    });
    await press('Go back');
    expect(await storage.getItem('checkInSpec')).toBe('S1spendTime4500000');
    expect(paths()).toEqual(['GET /supervisor/getJobSpecsAssigned/emp-1/org-1/false']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
